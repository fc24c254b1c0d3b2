/*
 * Renders a plan's offer row for a signed-in member whose kept purchase has no relay key, and
 * follows it from the being-checked notice to its removal. An in-memory record takes the place of
 * secure storage: the test seeds its map before rendering and looks into the same map afterwards.
 * The request function is a bare mock, so any call through it would be noticed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { L, applyLanguage, settings } from '@/core/settings';
import type { Program } from '@/core/api/records';
import { OfferRow } from '@/screens/content/program/OfferRow';
import { renderStack } from '@/testing/renderStack';

import { fetchText } from '@/core/settings/timeLimit';

import { configure } from '../gateway/config';
import { kept } from '../testing/memoryRecord';
import type { Purchase } from './purchase';

jest.mock('@/platform/secureRecord', () => jest.requireActual('../testing/memoryRecord'));
// Nothing may reach a relay for a purchase it gave no key for.
jest.mock('@/core/settings/timeLimit', () => ({
  ...jest.requireActual('@/core/settings/timeLimit'),
  fetchText: jest.fn(),
}));
// Jest hoists this factory above the imports, so it loads what it needs with requireActual inside
// instead of using the imported configure.
jest.mock('../gateway/setup', () => {
  const { configure: set } = jest.requireActual('../gateway/config');
  set('https://api-sa.gateway.example', '', 'https://relay.gym.example');
  return { invoiceStatus: jest.requireActual('../gateway/client').invoiceStatus };
});

const member = { id: 3, access: 'tok', email: 'new@tovira.example', name: 'New' };
const program = { id: 3, name: 'Build', price: '180', subscribed: 0 } as unknown as Program;

// Kept by a build that paid without the relay: no key.
const before: Purchase = {
  invoiceId: 40007,
  amount: 180,
  reference: 'id:3/program:3',
  buys: { kind: 'program', programId: 3, member: 'id:3' },
  startedAt: '2027-01-03T10:00:00.000Z',
  expiresAt: '2099-01-03T10:15:00.000Z',
  direct: false,
};

function Plan() {
  return <OfferRow program={program} trial={0} onToggleTrial={() => undefined} />;
}

beforeEach(() => {
  // The map and the mock's recorded calls are shared by both language runs; without this the
  // second would start from what the first left.
  kept.clear();
  jest.mocked(fetchText).mockReset();
  configure('https://api-sa.gateway.example', '', 'https://relay.gym.example');
});

it.each(['en', 'ar'] as const)(
  'shows a purchase kept without the relay as being checked, never for sale, and removable (%s)',
  async (lang) => {
    applyLanguage(lang);
    kept.set('purchases', JSON.stringify([before]));
    renderStack({ screens: { FeedI: Plan }, history: ['FeedI'], auth: { user: member as never } });
    const text = `${L('paymentBeingChecked')}40007${L('paymentCheckContact')}${settings.supportEmail}`;
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    // Checked only once the notice is up, because the kept purchases are settled asynchronously
    // after the first render.
    expect(screen.queryByText(L('registerNow'))).toBeNull();
    expect(screen.queryByText(L('activatePayment'))).toBeNull();
    expect(fetchText).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByText(L('removeKeptPayment'))));
    await waitFor(() => expect(screen.getByText(L('registerNow'))).toBeTruthy());
    // Removing the last purchase deletes the key itself; an empty list is never stored.
    expect(kept.has('purchases')).toBe(false);
  },
);
