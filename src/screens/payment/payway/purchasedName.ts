import { sentId, type Id, type PayData, type Program, type ProgramEntry } from '@/core/api/records';

interface Purchase {
  signedIn: boolean;
  payData: PayData | null;
  userRegister: { program_id?: unknown } | null;
  /** The program opened last (the plan a member buys from) and the list a sign-up chose from. */
  program: Program | null;
  programs: ProgramEntry[];
}

const sameProgram = (entry: { id: Id; listedId?: Id }, id: unknown) =>
  String(sentId(entry)) === String(id) || String(entry.id) === String(id);

/** The name of the program being paid for, or null when none of the records names it. */
export function purchasedName({ signedIn, payData, userRegister, program, programs }: Purchase) {
  const id = signedIn && payData ? payData.program_id : userRegister?.program_id;
  if (id === undefined || id === null) return null;
  if (program && sameProgram(program, id)) return program.name || null;
  return programs.find((entry) => sameProgram(entry, id))?.name || null;
}
