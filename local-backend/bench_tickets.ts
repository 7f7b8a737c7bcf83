/** Degrees of the generated tickets: every seeded group of both categories, and transfers. */
const KINDS: ReadonlyArray<[category: string, degreeId: string, degreeName: string]> = [
  ['Inspection', '1', 'RD5 (MS)'],
  ['Inspection', '11', 'Additional Vsit'],
  ['Inspection', '2', 'RD5 (WI)'],
  ['Inspection', '5', 'TR'],
  ['Inspection', '3', 'Note'],
  ['Design', '6', 'RD5'],
  ['Design', '9', 'RD5 Inspection'],
  ['Design', '5', 'TR'],
  ['Design', '15', 'TR '],
  ['Design', '3', 'Note'],
  ['', '', ''],
];
/**
 * Indexed by the ticket number modulo 3. Transfers fall on i = 10, 21, 32, which pick entries 1, 0
 * and 2, so every name gets used.
 */
const TRANSFERS = ['Eng. Sami Nasser', 'Supervision', 'Site safety'];

/** `count` tickets of one project as the tickets list writes them, every kind taking its turn. */
export function benchTickets(count: number, referenceNo: string): Array<Record<string, unknown>> {
  // The result depends only on the arguments, so equal calls give equal tickets and runs stay
  // comparable.
  return Array.from({ length: count }, (_, i) => {
    // The last kind, with its empty degree, stands for a transfer. Ticket 10 takes it, and ticket
    // 11 starts again at the first kind.
    const [category, degreeId, degreeName] = KINDS[i % KINDS.length];
    // A transfer still needs a stage, hence "Inspection" there, while its DegreeCategory stays
    // empty. Ticket 10 gets TicketID "30010", Code "TIC00010", TransferTo "701" and "Supervision".
    return {
      TicketID: String(30_000 + i),
      StageCategory: category === '' ? 'Inspection' : category,
      CreatedAt: '2026-11-02 09:11:00',
      TransferTo: degreeId === '' ? String(700 + (i % TRANSFERS.length)) : '',
      TransferToName: degreeId === '' ? TRANSFERS[i % TRANSFERS.length] : '',
      StageName: 'Foundations',
      ProjectID: '777',
      Code: `TIC${String(i).padStart(5, '0')}`,
      DegreeID: degreeId,
      DegreeName: degreeName,
      Description: `Observed on site during visit ${i} - ملاحظة`,
      LastUpdate: '2026-11-10 14:00:00',
      ReferenceNo: referenceNo,
      CreatorName: 'Omar Haddad',
      UpdaterName: 'Lina Saleh',
      CommentEN: `Ticket comment ${i}`,
      CommentAR: `تعليق ${i}`,
      CorrectiveEN: '',
      CorrectiveAR: '',
      DegreeCategory: category,
      ISReceivable: false,
      Files: [],
    };
  });
}
