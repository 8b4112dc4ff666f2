/*
 * Checks that the survey store redraws only the components whose selected answers changed. Four
 * probes read it in different ways: two select one answer each, one takes the whole record, and
 * one asks only for the store. Profilers count their draws in a shared object, and the tests
 * dispatch through the store that the last probe hands out. Comparing counts with those taken just
 * after mounting leaves only the redraws caused by a dispatch.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler, useEffect, type ReactElement } from 'react';

import { Body1 } from '@/components/Text';

import {
  SurveyProvider,
  useSurvey,
  useSurveyStore,
  useSurveyValue,
  type SurveyStore,
} from './SurveyProvider';
import { surveyAction } from './surveyState';

// Each probe sits in a profiler that counts its draws; the store is taken from the one that only
// dispatches.
const draws = { tourName: 0, participantName: 0, whole: 0, dispatcher: 0 };
/**
 * Filled by an effect of the `Dispatcher` probe, so it is null until the first render has
 * completed.
 */
const held: { store: Pick<SurveyStore, 'dispatch' | 'getState'> | null } = { store: null };

function TourName() {
  return <Body1 label={useSurveyValue((state) => state.tour_name)} testID="tour-name" />;
}

function ParticipantName() {
  return <Body1 label={useSurveyValue((state) => state.participant_name)} testID="participant-name" />;
}

function Whole() {
  // Subscribes to the record as a whole, so this probe is expected to redraw for either answer.
  const { state } = useSurvey();
  return <Body1 label={`${state.tour_name}/${state.participant_name}`} testID="whole" />;
}

function Dispatcher() {
  const store = useSurveyStore();
  // With no dependency list the effect runs after each draw of this probe, so a newly mounted
  // provider replaces the store held from the one before.
  useEffect(() => {
    held.store = store;
  });
  return null;
}

/**
 * The profiler reports the mount as well as later updates inside it, which is why the tests
 * subtract a starting count.
 */
const counted = (name: keyof typeof draws, element: ReactElement) => (
  <Profiler id={name} onRender={() => (draws[name] += 1)}>
    {element}
  </Profiler>
);

function renderProbes() {
  // The counters are reset in place because the profiler callbacks write to this same object.
  Object.assign(draws, { tourName: 0, participantName: 0, whole: 0, dispatcher: 0 });
  render(
    <SurveyProvider>
      {counted('tourName', <TourName />)}
      {counted('participantName', <ParticipantName />)}
      {counted('whole', <Whole />)}
      {counted('dispatcher', <Dispatcher />)}
    </SurveyProvider>,
  );
  // A copy taken after mounting. A probe at 1 here and at 2 after a dispatch is reported as 1
  // draw.
  const before = { ...draws };
  const drawnSince = () =>
    Object.fromEntries(
      Object.entries(draws).map(([name, n]) => [name, n - before[name as keyof typeof draws]]),
    );
  // `store` is a function, so it reads the holder when called and not when the probes are set up.
  return { drawnSince, store: () => held.store! };
}

describe('the survey answers', () => {
  it('redraw only the screens that show the changed answer', () => {
    const { drawnSince, store } = renderProbes();
    act(() => store().dispatch(surveyAction('tourName', 'Japan Golden Route')));
    expect(screen.getByTestId('tour-name')).toHaveTextContent('Japan Golden Route');
    expect(screen.getByTestId('whole')).toHaveTextContent('Japan Golden Route/');
    // The dispatcher stays at 0 because it subscribes to no answer and the provider keeps passing
    // down the same store object.
    expect(drawnSince()).toEqual({ tourName: 1, participantName: 0, whole: 1, dispatcher: 0 });

    act(() => store().dispatch(surveyAction('participantName', 'Sari')));
    expect(screen.getByTestId('participant-name')).toHaveTextContent('Sari');
    // Counts run on from the mount, not from the previous check: the whole-record probe reaches 2
    // after two dispatches, while the tour name stays at 1.
    expect(drawnSince()).toEqual({ tourName: 1, participantName: 1, whole: 2, dispatcher: 0 });
  });

  it('hand a press the record as it stands then', () => {
    const { store } = renderProbes();
    act(() => store().dispatch(surveyAction('tourName', 'Bali')));
    act(() => store().dispatch(surveyAction('tourName', 'Bali & Lombok')));
    // Read straight from the store after two dispatches, the record holds the second name,
    // although this probe was not redrawn in between.
    expect(store().getState().tour_name).toBe('Bali & Lombok');
  });

  it('keep each provider its own answers', () => {
    const first = renderProbes();
    act(() => first.store().dispatch(surveyAction('tourName', 'Komodo')));
    // Unmounting drops the first provider together with its store. The second provider creates its
    // own, so 'Komodo' must not show up in it.
    screen.unmount();
    const second = renderProbes();
    expect(second.store().getState().tour_name).toBe('');
    expect(screen.getByTestId('tour-name')).toHaveTextContent('');
  });
});
