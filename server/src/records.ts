// What the demo back end has recorded: every inquiry and every saved survey, in order. The app
// shows the numbers these give; tests read them back (GET /__demo/records) to count how many
// records one send made.

export type RecordKind = 'tour' | 'hotel' | 'voucher' | 'virtual-tour' | 'survey';

export interface SavedRecord {
  kind: RecordKind;
  /** the number the reply gave, e.g. "TR-00001" or 7001 */
  number: string | number;
  at: string;
  /** what was recorded: the inquiry's members, or the survey's answers by field */
  body: unknown;
}

const MAX_KEPT = 5000;

export class Records {
  private inquiries = 0;
  private surveys = 0;
  readonly list: SavedRecord[] = [];

  /** Records an inquiry; inquiries of every kind share one count, as the agency numbers them. */
  addInquiry(kind: Exclude<RecordKind, 'survey'>, body: unknown): string {
    this.inquiries += 1;
    const prefix = kind === 'tour' ? 'TR' : kind.slice(0, 2).toUpperCase();
    const number = `${prefix}-${String(this.inquiries).padStart(5, '0')}`;
    this.keep({ kind, number, at: new Date().toISOString(), body });
    return number;
  }

  addSurvey(body: unknown): number {
    this.surveys += 1;
    const number = 7000 + this.surveys;
    this.keep({ kind: 'survey', number, at: new Date().toISOString(), body });
    return number;
  }

  /** Records of `kind` (any when unset) whose body, written as JSON, contains `includes`. */
  find(kind?: string, includes?: string): SavedRecord[] {
    return this.list.filter(
      (r) => (!kind || r.kind === kind) && (!includes || JSON.stringify(r.body).includes(includes)),
    );
  }

  private keep(record: SavedRecord): void {
    this.list.push(record);
    if (this.list.length > MAX_KEPT) this.list.splice(0, this.list.length - MAX_KEPT);
  }
}
