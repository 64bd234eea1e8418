import Slider from '@react-native-community/slider';
import { useRef, useState } from 'react';

import { useTheme } from '../../theme';

export interface SliderBarProps {
  value?: number;
  maxValue?: number;
  handlerChange(value: number): void;
}

/**
 * The page slider: from 1 to the page count, at the page shown. While the reader drags, each
 * whole page the thumb reaches is passed on once, so the view follows the thumb page by page.
 * The thumb stays the reader's while they drag: the page shown catches up a little later, and a
 * slider set to it mid-drag would report it back as a move, sending the view back and forth
 * until React gives up. An absent value or maximum counts as 1.
 */
export function SliderBar({ value, maxValue, handlerChange }: SliderBarProps) {
  const { colors } = useTheme();
  const current = value ?? 1;
  const maximum = maxValue ?? 1;
  // The page last passed on: the slider may repeat a value, and echoes the page it is set to.
  const passed = useRef(current);
  // The value the slider keeps while the reader drags; null when it follows the page shown.
  const [held, setHeld] = useState<number | null>(null);
  return (
    <Slider
      testID="pdf-slider"
      style={{ flex: 1, marginHorizontal: 10 }}
      minimumValue={1}
      maximumValue={maximum}
      value={held ?? current}
      minimumTrackTintColor={colors.third}
      thumbTintColor={colors.third}
      maximumTrackTintColor={colors.black}
      accessibilityLabel="Ir para a página"
      accessibilityValue={{
        min: 1,
        max: maximum,
        now: current,
        text: `Página ${current} de ${maximum}`,
      }}
      onSlidingStart={() => {
        passed.current = current;
        setHeld(current);
      }}
      onSlidingComplete={() => setHeld(null)}
      onValueChange={(raw) => {
        const page = Math.round(raw);
        if (page === passed.current) return;
        passed.current = page;
        handlerChange(page);
      }}
    />
  );
}
