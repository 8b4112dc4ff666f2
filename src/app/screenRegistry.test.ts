import { MAIN_ROUTES, MODAL_ROUTES, SURVEY_ROUTES } from './routes';
import { mainScreens, modalScreens, surveyScreens } from './screenRegistry';

describe('the screens behind the route tables', () => {
  // The navigators draw each stack from its table, taking the screen for each route from here;
  // a route left without one would open a blank card.
  it.each<[string, readonly string[], Record<string, unknown>, string]>([
    ['main', MAIN_ROUTES, mainScreens, 'SurveyStack'],
    ['modal', MODAL_ROUTES, modalScreens, 'Main'],
    ['survey', SURVEY_ROUTES, surveyScreens, ''],
  ])(
    'the %s stack has a screen for every route but the stack inside it',
    (_stack, routes, screens, inner) => {
      expect(Object.keys(screens)).toEqual(routes.filter((name) => name !== inner));
      for (const screen of Object.values(screens)) expect(typeof screen).toBe('function');
    },
  );

  it('has the survey stack run from its start through the 22 steps to the finish, one step screen for all', () => {
    expect(SURVEY_ROUTES).toEqual([
      'Survey',
      ...Array.from({ length: 22 }, (_, i) => `Survey${i + 1}`),
      'FinishSurvey',
    ]);
    expect(new Set(SURVEY_ROUTES.slice(1, -1).map((name) => surveyScreens[name])).size).toBe(1);
    expect(surveyScreens.Survey).not.toBe(surveyScreens.Survey1);
  });
});
