// The twenty-two question steps as data: one screen reads its route's row and draws it.
import type { SurveyStepRoute } from './stepRoutes';

import type { SURVEY_ACTION_FIELDS, SurveyFieldAction, SurveyRecord } from '../surveyState';

type ValueOf<T extends SurveyFieldAction> = SurveyRecord[(typeof SURVEY_ACTION_FIELDS)[T]];

/** Action types whose field holds a text. */
export type TextAction = {
  [T in SurveyFieldAction]: ValueOf<T> extends string ? T : never;
}[SurveyFieldAction];

/** Action types whose field holds a number. */
export type NumberAction = {
  [T in SurveyFieldAction]: ValueOf<T> extends number ? T : never;
}[SurveyFieldAction];

/**
 * How the step scrolls: `fill` a plain scroll whose content fills the screen; `tail` a plain
 * scroll ending in 150 of room so the last field clears the bottom bar; `keyboard` keeps the
 * focused field above the on-screen keyboard, and is what every step with a text field uses.
 */
export type StepScroll = 'fill' | 'tail' | 'keyboard';

type StepCommon = {
  route: SurveyStepRoute;
  /** Shown in the progress bar, e.g. "4%". */
  progress: string;
  /** "Next" needs an answer. */
  required: boolean;
  next: SurveyStepRoute | 'FinishSurvey';
  scroll: StepScroll;
};

export type ChoiceOption<V> = {
  label: string;
  /** What the record stores when the option is chosen; the empty text for a free-text option. */
  value: V;
  /** Makes this a free-text option: its field, with this label, holds the answer. */
  fieldLabel?: string;
};

export type RatingStep = StepCommon & { kind: 'rating'; question: string; action: NumberAction };

export type ChoiceStep = StepCommon & { kind: 'choice'; question: string } & (
    | { action: NumberAction; options: readonly ChoiceOption<number>[] }
    | { action: TextAction; options: readonly ChoiceOption<string>[] }
  );

export type MultiChoiceStep = StepCommon & {
  kind: 'multi';
  question: string;
  /** Shown under the question. */
  note: string;
  action: 'tourPreferability';
  options: readonly ChoiceOption<string>[];
  /** The last option, which holds a free text instead of a fixed value. */
  other: { label: string; fieldLabel: string };
};

export type FreeTextQuestion = { question: string; action: TextAction; fieldLabel: string };

export type FreeTextStep = StepCommon & { kind: 'text'; questions: readonly FreeTextQuestion[] };

export type SocialStep = StepCommon & {
  kind: 'social';
  question: string;
  accounts: readonly { heading: string; action: TextAction; fieldLabel: string }[];
};

export type SurveyStep = RatingStep | ChoiceStep | MultiChoiceStep | FreeTextStep | SocialStep;

const rating = (n: number, question: string, action: NumberAction): RatingStep => ({
  kind: 'rating',
  route: `Survey${n}` as SurveyStepRoute,
  progress: `${n * 4}%`,
  question,
  action,
  required: true,
  next: `Survey${n + 1}` as SurveyStepRoute,
  scroll: 'fill',
});

const plain = (...labels: string[]): ChoiceOption<string>[] =>
  labels.map((label) => ({ label, value: label }));

const TYPE_HERE = 'Ketik disini';

export const SURVEY_STEPS: readonly SurveyStep[] = [
  rating(1, 'Pengalaman maskapai penerbangan yang digunakan', 'tourQuestion1'),
  rating(2, 'Penilaian terhadap pengemudi bus', 'tourQuestion2'),
  rating(3, 'Kondisi bus (kenyamanan dan kebersihan)', 'tourQuestion3'),
  rating(4, 'Hotel yang digunakan', 'tourQuestion4'),
  rating(5, 'Variasi menu makanan', 'tourQuestion5'),
  rating(6, 'Pelayanan local guide', 'tourQuestion6'),
  rating(7, 'Tanggung jawab Tour Leader', 'tourQuestion7'),
  rating(8, 'Sopan santun dan keramahan Tour Leader', 'tourQuestion8'),
  rating(9, 'Pengetahuan Tour Leader tentang tempat wisata yang dikunjungi', 'tourQuestion9'),
  rating(10, 'Mengutamakan kepentingan bersama', 'tourQuestion10'),
  rating(11, 'Ketepatan pengaturan waktu oleh Tour Leader', 'tourQuestion11'),
  {
    kind: 'choice',
    route: 'Survey12',
    progress: '48%',
    question: 'Bagaimana penilaian anda secara keseluruhan?',
    action: 'tourExpectation',
    options: [
      { label: 'Kurang memenuhi pengharapan (ekspektasi) anda', value: 1 },
      { label: 'Memenuhi pengharapan (ekspektasi) Anda', value: 2 },
      { label: 'Melebihi pengharapan (ekspektasi) Anda', value: 3 },
    ],
    required: true,
    next: 'Survey13',
    scroll: 'fill',
  },
  {
    kind: 'choice',
    route: 'Survey13',
    progress: '52%',
    question: 'Dari manakah Anda mengenal kami?',
    action: 'tourSource',
    options: [
      ...plain('Kerabat / teman', 'Internet', 'Pameran', 'Cabang / store'),
      { label: 'Lainnya', value: '', fieldLabel: TYPE_HERE },
    ],
    required: true,
    next: 'Survey14',
    scroll: 'keyboard',
  },
  {
    kind: 'choice',
    route: 'Survey14',
    progress: '56%',
    question: 'Apakah anda pernah ikut tour bersama kami sebelumnya?',
    action: 'tourPrevious',
    options: [{ label: 'Ya', value: '', fieldLabel: 'Kapan dan Kemana?' }, ...plain('Tidak')],
    required: true,
    next: 'Survey15',
    scroll: 'keyboard',
  },
  {
    kind: 'choice',
    route: 'Survey15',
    progress: '60%',
    question: 'Apakah anda pernah menerima promo-promo Lintara?',
    action: 'tourPromotion',
    options: [
      ...plain('Email newsletter'),
      { label: 'Whatsapp Blast', value: 'Whatsapp blast' },
      ...plain('SMS', 'Telepon', 'Tidak'),
    ],
    required: true,
    next: 'Survey16',
    scroll: 'tail',
  },
  {
    kind: 'multi',
    route: 'Survey16',
    progress: '64%',
    question: 'Faktor apa yang dapat mempengaruhi Anda dalam memilih paket tour?',
    note: '(boleh isi lebih dari satu)',
    action: 'tourPreferability',
    options: [
      { label: 'Waktu keberangkatan', value: 'Waktu berangkat' },
      ...plain('Harga', 'Reputasi perusahaan', 'Tempat yang akan dikunjungi', 'Rekomendasi kerabat'),
    ],
    other: { label: 'Lainnya', fieldLabel: TYPE_HERE },
    required: true,
    next: 'Survey17',
    scroll: 'keyboard',
  },
  {
    kind: 'choice',
    route: 'Survey17',
    progress: '68%',
    question: 'Apakah Anda bersedia untuk berlibur bersama kami lagi?',
    action: 'tourWithUs',
    options: plain('Bersedia', 'Mungkin', 'Tidak Bersedia'),
    required: true,
    next: 'Survey18',
    scroll: 'fill',
  },
  {
    kind: 'choice',
    route: 'Survey18',
    progress: '72%',
    question: 'Apakah Anda tertarik untuk mengikuti wisata religi?',
    action: 'tourReligious',
    options: plain('Umroh', 'Holyland', 'Tidak'),
    required: true,
    next: 'Survey19',
    scroll: 'fill',
  },
  {
    kind: 'text',
    route: 'Survey19',
    progress: '76%',
    questions: [
      { question: 'Kapan rencana tour Anda berikutnya?', action: 'tourNextDate', fieldLabel: TYPE_HERE },
      { question: 'Kemana?', action: 'tourNextDestination', fieldLabel: TYPE_HERE },
    ],
    required: false,
    next: 'Survey20',
    scroll: 'keyboard',
  },
  {
    kind: 'text',
    route: 'Survey20',
    progress: '80%',
    questions: [
      // Kept in a field of its own while the step is open; the survey service takes no answer for it.
      { question: 'Apa yang anda suka dari perjalanan ini?', action: 'tourLiked', fieldLabel: TYPE_HERE },
      {
        question: 'Adakah pengalaman Anda yang tak terlupakan?',
        action: 'tourExperience',
        fieldLabel: TYPE_HERE,
      },
    ],
    required: false,
    next: 'Survey21',
    scroll: 'keyboard',
  },
  {
    kind: 'text',
    route: 'Survey21',
    progress: '84%',
    questions: [
      {
        question: 'Saran dan komentar Anda agar kami dapat menjadi lebih baik',
        action: 'tourComment',
        fieldLabel: TYPE_HERE,
      },
    ],
    required: false,
    next: 'Survey22',
    scroll: 'keyboard',
  },
  {
    kind: 'social',
    route: 'Survey22',
    progress: '90%',
    question:
      'Jika berkenan, sebutkan akun media sosial Anda untuk mendapatkan update promo / harga terbaik dari Lintara',
    accounts: [
      { heading: 'Facebook', action: 'participantFacebook', fieldLabel: 'Username' },
      { heading: 'Instagram', action: 'participantInstagram', fieldLabel: 'Username' },
    ],
    required: false,
    next: 'FinishSurvey',
    scroll: 'keyboard',
  },
];

const byRoute = new Map<string, SurveyStep>(SURVEY_STEPS.map((step) => [step.route, step]));

/** The step a route draws; undefined for a name that is not a step. */
export function stepFor(route: string): SurveyStep | undefined {
  return byRoute.get(route);
}
