/*
 * Presses the rendered card and checks what reaches the platform, with `Linking` and `Alert` spied
 * on. The answer given to `canOpenURL` picks the path: true must lead to one opened address and no
 * alert, false to the install alert. Both tests wait after the press, because the card's handler
 * does not wait for the chat to open.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { WHATSAPP_DISPLAY, WHATSAPP_NUMBER } from '@/config';

import { WhatsAppCard } from './WhatsAppCard';

afterEach(() => jest.restoreAllMocks());

describe('WhatsAppCard', () => {
  it('shows the readable number and opens WhatsApp with the bare digits and the whole title', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const alert = jest.spyOn(Alert, 'alert');
    render(<WhatsAppCard tourTitle="4D Bali Ubud & Nusa Penida #1" />);
    expect(screen.getByText('Have a Question')).toBeOnTheScreen();
    expect(screen.getByText(WHATSAPP_DISPLAY)).toBeOnTheScreen();
    expect(screen.getByText('Start Chat')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: `Whatsapp, ${WHATSAPP_DISPLAY}, Start Chat` }));
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    // Parsing the query decodes it, so the title comes back whole only if it was encoded: a raw
    // "&" would end `text` right after "Ubud ", and the rest would read as another parameter.
    const query = new URLSearchParams(openURL.mock.calls[0][0].split('?')[1]);
    expect(query.get('text')).toBe(
      'Saya ingin mengetahui lebih lanjut tentang produk 4D Bali Ubud & Nusa Penida #1',
    );
    expect(query.get('phone')).toBe(WHATSAPP_NUMBER);
    expect(alert).not.toHaveBeenCalled();
  });

  it('offers the install alert, which only its buttons close, when WhatsApp is missing', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    // With an empty body no button is ever pressed, so the test reads only the arguments of the
    // call.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    render(<WhatsAppCard tourTitle="3D Bali" />);
    fireEvent.press(screen.getByRole('button', { name: `Whatsapp, ${WHATSAPP_DISPLAY}, Start Chat` }));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message]).toEqual(['Whatsapp not Installed', 'Please install Whatsapp']);
    expect(buttons?.map((b) => b.text)).toEqual(['Cancel', 'Install']);
    expect(options).toEqual({ cancelable: false });
  });
});
