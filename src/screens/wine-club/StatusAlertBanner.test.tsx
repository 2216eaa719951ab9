/*
 * Checks when the membership status banner appears, what it says and how it is coloured. The cases
 * vary the status and the payment-screen flag, and go through the real status rules, since only
 * the images are mocked.
 */
import { render, screen } from '@testing-library/react-native';

import { flat } from '@/components/testing/flat';
import type { Membership } from '@/state/records';
import { Colors } from '@/theme';

import { StatusAlertBanner } from './StatusAlertBanner';

// babel-jest hoists this call above the imports, so the banner already receives the mocked images
// when it loads.
jest.mock('@/assets', () => require('@/components/testing/mockImages'));

describe('StatusAlertBanner', () => {
  it('on the payment methods screen names the amount that will be charged, in white capitals on the alert colour', async () => {
    await render(<StatusAlertBanner membership={{ status: 'UTP', price: 59.5 }} isPayment />);
    const alert = screen.getByRole('alert');
    expect(flat(alert.props.style).backgroundColor).toBe(Colors.statusAlert);
    // The price is printed without padding to two decimals: 59.5 reads "$59.5", not "$59.50".
    const text = screen.getByText(/charged \$59\.5 and/);
    expect(flat(text.props.style)).toMatchObject({ color: Colors.white, textTransform: 'uppercase' });
  });

  it.each<[string, Membership | null, boolean]>([
    ['vacation hold on the payment methods screen', { status: 'Vacation Hold' }, true],
    ['an expired membership on the payment methods screen', { status: 'Expired' }, true],
    ['an active membership', { status: 'Active' }, false],
    ['no membership', null, false],
  ])('draws nothing for %s', async (_name, membership, isPayment) => {
    // A null tree proves that not even an empty coloured strip is left behind.
    await render(<StatusAlertBanner membership={membership} isPayment={isPayment} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('tells of vacation hold everywhere else', async () => {
    // The flag is left out to exercise its default of false; the same status with the flag set
    // draws nothing in the table above.
    await render(<StatusAlertBanner membership={{ status: 'Vacation Hold' }} />);
    expect(screen.getByRole('alert')).toHaveTextContent(/^Your membership is on vacation hold/);
  });
});
