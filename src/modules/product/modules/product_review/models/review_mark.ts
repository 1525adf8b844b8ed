import { asString, JsonReader } from '@/shared/models/json_reader';

/**
 * The marks of one kind on a review: how many users set it, whether the signed-in user is one of
 * them, and who they are. The review lists change `count` and `isYes` in place.
 */
abstract class ReviewMark {
  constructor(
    public count: number | null = null,
    public isYes = false,
    public user: string[] | null = null,
  ) {}

  protected static read(json: unknown, record: string) {
    const reader = JsonReader.of(json, record);
    return [
      reader.numberOrNull('count'),
      reader.boolOrNull('is_yes') ?? false,
      reader.listOfOrNull('user', asString),
    ] as const;
  }

  toJson(): { count: number | null; is_yes: boolean; user: string[] | null } {
    return {
      count: this.count,
      is_yes: this.isYes,
      user: this.user === null ? null : [...this.user],
    };
  }
}

/** The helpful votes of a review. */
export class Helpful extends ReviewMark {
  static fromJson(json: unknown): Helpful {
    return new Helpful(...ReviewMark.read(json, 'Helpful'));
  }
}

/** The report marks of a review; their count is never shown. */
export class Report extends ReviewMark {
  static fromJson(json: unknown): Report {
    return new Report(...ReviewMark.read(json, 'Report'));
  }
}
