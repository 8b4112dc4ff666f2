/*
 * Drives the real connection store with request outcomes and checks the wording that the band and
 * the form notice show. The band stays visible and only changes its reason, while the notice comes
 * and goes.
 */
import { act, render, screen } from '@testing-library/react-native';

import { noteOutcome, resetConnection } from '@/api/connection';

import {
  INQUIRY_OFFLINE,
  OfflineBand,
  offlineBandText,
  OfflineFormNotice,
  SURVEY_OFFLINE,
} from './OfflineBand';

/**
 * Built from local parts (month 0 is January), matching the local getters behind the text, so the
 * expected 07:05 holds in any time zone and shows the zero padding.
 */
const SEEN = new Date(2027, 0, 2, 7, 5).getTime();
const noReply = { ok: false as const, error: { kind: 'network' as const, message: 'Failed to fetch' } };

// The store outlives a render, so an offline state would otherwise leak into the next test.
afterEach(() => resetConnection());

describe('the offline band', () => {
  it.each([
    [true, "You're offline — showing what you saw on 2 Jan 2027, 07:05"],
    [false, "Couldn't refresh — showing what you saw on 2 Jan 2027, 07:05"],
  ])('says why and when (offline: %s)', (offline, text) => {
    expect(offlineBandText(SEEN, offline)).toBe(text);
  });

  it('says offline once a request got no reply, and no longer once one got through', () => {
    render(<OfflineBand savedAt={SEEN} />);
    expect(screen.getByText(/^Couldn't refresh/)).toBeOnTheScreen();
    act(() => noteOutcome(noReply));
    expect(screen.getByText("You're offline — showing what you saw on 2 Jan 2027, 07:05")).toBeOnTheScreen();
    // A 500 is still a reply: it ends the offline state, though the refresh failed.
    act(() => noteOutcome({ ok: false, error: { kind: 'status', status: 500, message: 'HTTP 500' } }));
    expect(screen.getByText(/^Couldn't refresh/)).toBeOnTheScreen();
  });
});

describe('the offline notice over a form', () => {
  it.each([
    ['survey', SURVEY_OFFLINE],
    ['inquiry', INQUIRY_OFFLINE],
  ] as const)('on the %s form shows only while offline', (kind, text) => {
    render(<OfflineFormNotice kind={kind} />);
    expect(screen.queryByText(text)).toBeNull();
    act(() => noteOutcome(noReply));
    expect(screen.getByText(text)).toBeOnTheScreen();
    act(() => noteOutcome({ ok: true, data: null, status: 200 }));
    expect(screen.queryByText(text)).toBeNull();
  });
});
