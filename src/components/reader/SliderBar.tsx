import Slider from '@react-native-community/slider';
import { useRef, useState } from 'react';
import { Platform } from 'react-native';

import { useTexts } from '../../locales';
import { useTheme } from '../../theme';

export interface SliderBarProps {
  value?: number;
  maxValue?: number;
  handlerChange(value: number): void;
  /** Pages the page shown spans (2 for a spread): a step forwards by key goes past them all. */
  shownPages?: number;
}

/**
 * The page slider: from 1 to the page count, at the page shown. While the reader drags, each
 * whole page the thumb reaches is passed on once, so the view follows the thumb page by page.
 * The thumb stays the reader's while they drag: the page shown catches up a little later, and a
 * slider set to it mid-drag would report it back as a move, sending the view back and forth
 * until React gives up. An absent value or maximum counts as 1.
 */
export function SliderBar({ value, maxValue, handlerChange, shownPages = 1 }: SliderBarProps) {
  const { colors } = useTheme();
  const t = useTexts();
  const current = value ?? 1;
  const maximum = maxValue ?? 1;
  // The page last passed on: the slider may repeat a value, and echoes the page it is set to.
  const passed = useRef(current);
  // The value the slider keeps while the reader drags; null when it follows the page shown.
  const [held, setHeld] = useState<number | null>(null);
  const pass = (page: number) => {
    const next = Math.min(Math.max(page, 1), maximum);
    if (next === current) return;
    passed.current = next;
    handlerChange(next);
  };
  // On the web the slider is reached by Tab and moved by the keys a slider answers.
  const keys =
    Platform.OS === 'web'
      ? {
          focusable: true,
          onKeyDown: (event: { key?: string; preventDefault?: () => void }) => {
            const step: Record<string, number> = {
              ArrowRight: shownPages,
              ArrowUp: shownPages,
              ArrowLeft: -1,
              ArrowDown: -1,
              PageUp: 10,
              PageDown: -10,
            };
            let page: number | null = null;
            if (event.key === 'Home') page = 1;
            else if (event.key === 'End') page = maximum;
            else if (event.key && event.key in step) page = current + step[event.key];
            if (page === null) return;
            event.preventDefault?.();
            pass(page);
          },
        }
      : {};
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
      accessibilityLabel={t('Reader.goToPage')}
      aria-valuemin={1}
      aria-valuemax={maximum}
      aria-valuenow={current}
      aria-valuetext={`${t('Reader.page')}${current}${t('Reader.of')}${maximum}`}
      {...keys}
      onSlidingStart={() => {
        passed.current = current;
        setHeld(current);
      }}
      onSlidingComplete={() => setHeld(null)}
      onValueChange={(raw) => {
        const page = Math.round(raw);
        // The slider also reports the value it is set to: the page shown is no new request, or
        // a reply that lags behind the thumb would send the view back and forth.
        if (page === passed.current || page === current) return;
        passed.current = page;
        handlerChange(page);
      }}
    />
  );
}
