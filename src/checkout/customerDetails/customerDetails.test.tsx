import { StyleSheet } from 'react-native';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { logEvent } from '@/core/analytics';
import { alert } from '@/ui/alert';
import { flagOf } from '@/ui/form';
import { colors } from '@/ui/theme';

import { AppProviders } from '@/test/renderScreen';

import { CustomerCard, type CustomerCardProps, GuestNameModal } from './index';

jest.mock('@/ui/alert', () => ({ alert: jest.fn() }));
jest.mock('@/core/analytics', () => ({ logEvent: jest.fn() }));

beforeEach(() => jest.clearAllMocks());

function renderGuest() {
  const onSave = jest.fn();
  render(
    <AppProviders>
      <GuestNameModal visible onToggleModal={jest.fn()} onSave={onSave} />
    </AppProviders>,
  );
  return onSave;
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

describe('GuestNameModal', () => {
  it.each([
    ['only a name', 'Ana', ''],
    ['only a number', '', '8888 7777'],
  ])('with %s shows the fill-up message and hands nothing back', (_, name, number) => {
    const onSave = renderGuest();
    type('Type your name', name);
    type('Type your WhatsApp number...', number);
    fireEvent.press(screen.getByText('Confirm'));
    expect(alert).toHaveBeenCalledWith('Please fill up the fields before continuing.', '', []);
    expect(onSave).not.toHaveBeenCalled();
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('hands back +505 and the number as typed, spaces kept, and records the event', () => {
    const onSave = renderGuest();
    type('Type your name', 'Ana');
    type('Type your WhatsApp number...', '8888 7777');
    fireEvent.press(screen.getByText('Confirm'));
    expect(onSave).toHaveBeenCalledWith('Ana', '+5058888 7777');
    expect(logEvent).toHaveBeenCalledWith({
      action: 'register_guest',
      component: 'guest_name_modal',
      page: 'store_detail',
      info: {},
    });
  });

  it('after choosing Spain hands back +34 and the number', () => {
    const onSave = renderGuest();
    fireEvent.press(screen.getByLabelText('country NI'));
    type('Buscar', 'Españ');
    fireEvent.press(screen.getByLabelText('España'));
    type('Type your name', 'Ana');
    type('Type your WhatsApp number...', '612345678');
    fireEvent.press(screen.getByText('Confirm'));
    expect(onSave).toHaveBeenCalledWith('Ana', '+34612345678');
  });
});

function renderCard(over: Partial<CustomerCardProps> = {}) {
  const props: CustomerCardProps = {
    name: 'Ana',
    phone: '88887777',
    callingCode: '+505',
    setName: jest.fn(),
    setPhone: jest.fn(),
    setCallingCode: jest.fn(),
    ...over,
  };
  render(
    <AppProviders>
      <CustomerCard {...props} />
    </AppProviders>,
  );
  return props;
}

// the kit's outlined fields draw their edges on outline views, name first, then phone
const edges = () =>
  screen
    .getAllByTestId('text-input-outline')
    .map((outline) => StyleSheet.flatten(outline.props.style).borderColor as string);

describe('CustomerCard', () => {
  it('starts its picker on the country it is given, showing the calling code it is passed', () => {
    renderCard({ countryCode: 'CR', callingCode: '+505' });
    expect(screen.getByLabelText('country CR')).toHaveTextContent(flagOf('CR'));
    expect(screen.getByTestId('calling-code')).toHaveTextContent('+505');
  });

  it('sets the calling code from the chosen country', () => {
    const props = renderCard();
    fireEvent.press(screen.getByLabelText('country NI'));
    type('Buscar', '+34');
    fireEvent.press(screen.getByLabelText('España'));
    expect(props.setCallingCode).toHaveBeenCalledWith('+34');
    expect(screen.getByLabelText('country ES')).toBeTruthy();
  });

  it.each([
    [{ phoneNumber: true }, false, true],
    [undefined, false, false],
    [{ fullName: true }, true, false],
  ])('errors %j: red name %s, red phone %s', (errors, nameRed, phoneRed) => {
    renderCard({ errors });
    const [name, phone] = edges();
    expect(name === colors.red).toBe(nameRed);
    expect(phone === colors.red).toBe(phoneRed);
  });

  it('hands every change to the embedding screen', () => {
    const props = renderCard();
    type('Full Name', 'Ana M');
    type('Phone Number', '8888');
    expect(props.setName).toHaveBeenCalledWith('Ana M');
    expect(props.setPhone).toHaveBeenCalledWith('8888');
  });
});
