/*
 * Mounts a header, a button, a password field and an open confirmation together, then collects
 * each host element with a click handler and compares its role and label. The confirmation is
 * opened from outside the tree, through a function that an effect inside it hands out, so
 * rendering has to come first.
 */
import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { Button } from './Button';
import { HeaderBar } from './chrome/HeaderBar';
import { AlertHost } from './overlays/AlertHost';
import { TextField } from './TextField';
import { renderWithProviders } from '../../test/renderWithProviders';
import { AlertProvider, useAlert, type AlertService } from '../providers/alert';

/**
 * Does nothing until a mounted Kit replaces it; each render in this file overwrites it with its
 * own provider's function.
 */
let confirm: AlertService['confirm'] = () => undefined;
const keepConfirm = (service: AlertService) => {
  confirm = service.confirm;
};

function Kit({
  routeName,
  onService = keepConfirm,
}: {
  routeName: string;
  onService?: (service: AlertService) => void;
}) {
  const service = useAlert();
  // Whatever onService returns becomes the effect's cleanup, so a callback passed here should
  // return nothing.
  useEffect(() => onService(service), [onService, service]);
  return (
    <>
      <HeaderBar routeName={routeName} onBack={jest.fn()} onMenu={jest.fn()} />
      <Button>ENTRAR</Button>
      <TextField secureText placeholder="Senha:" />
    </>
  );
}

/** Every element that reacts to a press, whatever role it claims. */
function pressables() {
  return screen.container.queryAll(
    (node) => typeof node.type === 'string' && typeof node.props.onClick === 'function',
  );
}

describe('pressables of the kit', () => {
  it.each(['HomeFeed', 'Article'])(
    'all carry a role and a Portuguese label (route %s, confirmation open)',
    async (routeName) => {
      await renderWithProviders(
        <AlertProvider>
          <Kit routeName={routeName} />
          <AlertHost />
        </AlertProvider>,
      );
      // Opening the dialog updates state, and act lets that settle before the tree is searched.
      await act(async () => confirm('Deseja Realizar o Download da edição?'));
      const found = pressables().map((node) => [
        node.props.accessibilityRole,
        node.props.accessibilityLabel,
      ]);
      // Order and count matter as well as content, so a pressable added to any of these components
      // fails here until it is listed.
      expect(found).toEqual([
        ['button', routeName === 'Article' ? 'Voltar' : 'Abrir menu'],
        ['button', 'ENTRAR'],
        ['button', 'Mostrar senha'],
        ['button', 'Cancelar'],
        ['button', 'OK'],
      ]);
    },
  );
});
