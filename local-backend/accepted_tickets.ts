import { fixtureJson } from './fixtures';

/** A ticket as the back end's lists give it. */
export type ListedTicket = Record<string, unknown>;

/** What a new ticket is sent with, by field name. */
export type TicketFields = (name: string) => string;

interface Stage {
  StageID: string;
  StageName: string;
}

const FIRST_TICKET_ID = 70001;

const degreeNames = new Map(
  Object.values(fixtureJson<Record<string, unknown>>('reference/degrees_inspection.json'))
    .filter((degree): degree is { DegreeID: string; Name: string } => typeof degree === 'object')
    .map((degree) => [degree.DegreeID, degree.Name]),
);
const stageNames = new Map(
  Object.values(fixtureJson<Record<string, Stage | boolean>>('reference/stages.json'))
    .filter((stage): stage is Stage => typeof stage === 'object')
    .map((stage) => [stage.StageID, stage.StageName]),
);

/** "yyyy-MM-dd HH:mm:ss" in UTC, as the lists write their times. */
const listTime = (at: Date) => at.toISOString().slice(0, 19).replace('T', ' ');

/**
 * The tickets the back end accepted since its start or last reset: from then on the project's
 * lists give them after the fixtures' tickets, as the real back end lists what it created.
 */
export class AcceptedTickets {
  private readonly accepted: Array<{ support: boolean; ticket: ListedTicket }> = [];

  /** Keeps a new project ticket, or with `support` a tech-support ticket; gives it as listed. */
  accept(field: TicketFields, creatorName: string, support: boolean): ListedTicket {
    const id = String(FIRST_TICKET_ID + this.accepted.length);
    const now = listTime(new Date());
    const category = support ? '' : 'Inspection';
    const ticket: ListedTicket = {
      TicketID: id,
      StageCategory: category,
      CreatedAt: now,
      TransferTo: field('TransferTo'),
      TransferToName: '',
      StageName: stageNames.get(field('StageID')) ?? '',
      ProjectID: '',
      Code: `TIC${id}`,
      DegreeID: field('DegreeID'),
      DegreeName: degreeNames.get(field('DegreeID')) ?? '',
      Description: field('Description'),
      LastUpdate: now,
      ReferenceNo: field('ReferenceNo'),
      CreatorName: creatorName,
      UpdaterName: '',
      CommentEN: field('Description'),
      CommentAR: field('CommentAR'),
      CorrectiveEN: field('CorrectiveEN'),
      CorrectiveAR: field('CorrectiveAR'),
      DegreeCategory: category,
      ISReceivable: false,
      Files: [],
    };
    this.accepted.push({ support, ticket });
    return ticket;
  }

  /** The accepted tickets of a project, project or tech-support ones, in the order accepted. */
  of(referenceNo: string, support: boolean): ListedTicket[] {
    return this.accepted
      .filter((one) => one.support === support && one.ticket.ReferenceNo === referenceNo)
      .map((one) => one.ticket);
  }
}
