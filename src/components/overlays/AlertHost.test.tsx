/*
 * Drives the alert service the way a view would and checks the dialog that results. Caller passes
 * the service from useAlert into the module variable alert, AlertHost draws the dialog, and the
 * tests call alert inside act, press buttons and look at the screen. A test has to render before
 * it uses alert, so that the service belongs to the tree on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { AlertHost } from './AlertHost';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { AlertProvider, useAlert, type AlertService } from '../../providers/alert';

/**
 * Rewritten when a Caller mounts; a test that skipped rendering would still hold the service of
 * the test before.
 */
let alert: AlertService;
/**
 * Kept outside the component so that its identity is stable and the effect in Caller does not run
 * again on every render.
 */
const keepAlert = (service: AlertService) => {
  alert = service;
};

/** Hands the service that the views below the provider reach to the test. */
function Caller({ onService = keepAlert }: { onService?: (service: AlertService) => void }) {
  const service = useAlert();
  // Runs after the render is committed, and again if useAlert returns a new service object, so
  // alert stays current.
  useEffect(() => onService(service), [onService, service]);
  return null;
}

async function renderAlert() {
  // Caller and AlertHost are siblings: what one asks for reaches the other only through the
  // provider.
  await renderWithProviders(
    <AlertProvider>
      <Caller />
      <AlertHost />
    </AlertProvider>,
  );
}

function weightOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style).fontWeight;
}

const isOpen = () => screen.queryByTestId('alert-overlay') !== null;

describe('alert service', () => {
  it('shows a message with one "OK" button, in bold, without a title', async () => {
    await renderAlert();
    await act(async () => alert.show('Por favor preencha todos os campos'));
    // Comparing the whole list also proves that there is no cancel button.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['OK']);
    expect(weightOf('Por favor preencha todos os campos')).toBe('bold');
  });

  it('asks with "Cancelar" and "OK", the message in normal weight under the bold title', async () => {
    await renderAlert();
    await act(async () => alert.confirm('Mensagem', { title: 'Título' }));
    expect(screen.getByRole('button', { name: 'Cancelar' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'OK' })).toBeOnTheScreen();
    expect(weightOf('Título')).toBe('bold');
    expect(weightOf('Mensagem')).toBe('normal');
  });

  it('replaces the dialog on screen; the earlier callbacks are dropped', async () => {
    await renderAlert();
    const first = jest.fn();
    const second = jest.fn();
    await act(async () => alert.show('Primeiro', { onConfirm: first }));
    await act(async () => alert.confirm('Segundo', { confirmLabel: 'Baixar', onConfirm: second }));
    expect(screen.queryByText('Primeiro')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Baixar' })));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(isOpen()).toBe(false);
  });

  it('calls the callback before closing, so a dialog the callback opens at once closes too', async () => {
    await renderAlert();
    const seenOpen: boolean[] = [];
    await act(async () =>
      alert.confirm('Excluir', {
        onConfirm: () => {
          // Records the state during the callback; once the press is over it would be too late to
          // tell the order.
          seenOpen.push(isOpen());
          alert.show('Aberto pelo callback');
        },
      }),
    );
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    expect(seenOpen).toEqual([true]);
    expect(isOpen()).toBe(false);
  });

  it('keeps a dialog that a callback opens later', async () => {
    await renderAlert();
    let retry: () => void = () => undefined;
    await act(async () =>
      alert.confirm('Falhou', {
        confirmLabel: 'Tentar novamente',
        // The callback only stores retry. It is called after the press has closed the dialog, so
        // no close follows to take the new one down.
        onConfirm: () => {
          retry = () => alert.confirm('Falhou de novo');
        },
      }),
    );
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' })),
    );
    await act(async () => retry());
    expect(screen.getByText('Falhou de novo')).toBeOnTheScreen();
  });

  it('runs the cancel callback on "Cancelar"', async () => {
    await renderAlert();
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    // Both callbacks are given, so a button wired to the wrong one would show.
    await act(async () => alert.confirm('Sair?', { cancelLabel: 'Voltar', onCancel, onConfirm }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Voltar' })));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(isOpen()).toBe(false);
  });

  it('ignores hide while nothing shows; the next show draws only its own content', async () => {
    await renderAlert();
    await act(async () => alert.hide());
    expect(isOpen()).toBe(false);
    await act(async () => alert.show('Novo'));
    expect(screen.getByText('Novo')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Cancelar' })).toBeNull();
  });

  it('stays open when the system back button is pressed', async () => {
    await renderAlert();
    await act(async () => alert.show('PDF não encontrado.'));
    // The test id sits on the view inside the modal, so the modal itself is found by its
    // onRequestClose prop, which the platform calls for the back button.
    const [modal] = screen.container.queryAll(
      (node) => typeof node.props.onRequestClose === 'function',
    );
    await act(async () => modal.props.onRequestClose());
    expect(screen.getByText('PDF não encontrado.')).toBeOnTheScreen();
  });

  it('offers browser tests no way in outside their own build', async () => {
    await renderAlert();
    expect(window.__appOverlays).toBeUndefined();
  });

  it('does nothing for a view drawn outside the service', async () => {
    // No AlertProvider here: the effect in Caller replaces the service left by the test before
    // with the one useAlert gives without it.
    await renderWithProviders(<Caller />);
    expect(() => alert.show('Sem serviço')).not.toThrow();
  });
});
