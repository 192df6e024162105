import { ChooseTeamModel } from '@/models/people';

/** The options handed to an option page, with their ids in input order; null when they cannot be read. */
export function decodeOptions(
  lists: string,
): { options: ChooseTeamModel[]; ids: unknown[]; raw: Record<string, unknown>[] } | null {
  try {
    const value: unknown = JSON.parse(lists);
    if (
      !Array.isArray(value) ||
      !value.every((v) => v !== null && typeof v === 'object' && !Array.isArray(v))
    )
      return null;
    const raw = value as Record<string, unknown>[];
    return {
      options: raw.map((v) => ChooseTeamModel.fromJson<ChooseTeamModel>(v)),
      ids: raw.map((v) => v.id),
      raw,
    };
  } catch {
    return null;
  }
}
