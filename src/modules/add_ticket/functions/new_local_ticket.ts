import { now } from '../../../core/utils/clock';
import { MySharedPreferences } from '../../../core/utils/my_shared_preferences';
import type { DegreeListModel } from '../../../shared/controllers/select_degree_and_transfer_to/models/degree_list_model';
import { dateTimeText } from '../../../core/utils/date_time_text';
import { TicketModel } from '../../tickets/models/ticket_model';

export interface NewTicketForm {
  projectId: string;
  stageName: string;
  referenceNo: string;
  stageId: string;
  degree: DegreeListModel;
  commentEn: string;
  commentAr: string;
  correctiveEn: string;
  correctiveAr: string;
  imagePaths: string[];
}

/**
 * The project ticket raised on the device, as the offline list keeps it. Its id is the local
 * time as text, never a whole number, so the sync sends it as a new ticket.
 */
export function newLocalTicket(form: NewTicketForm): TicketModel {
  const stamp = () => dateTimeText(now());
  const author = MySharedPreferences.firstName;
  return new TicketModel({
    TicketID: stamp(),
    StageCategory: '',
    CreatedAt: stamp(),
    TransferTo: '',
    TransferToName: '',
    StageName: form.stageName,
    ProjectID: form.projectId,
    Code: '',
    DegreeID: form.degree.DegreeID,
    DegreeName: form.degree.Name,
    Description: form.commentEn,
    LastUpdate: stamp(),
    ReferenceNo: form.referenceNo,
    CreatorName: author,
    UpdaterName: author,
    Discription: null,
    CommentAR: form.commentAr,
    CommentEN: form.commentEn,
    CorrectiveAR: form.correctiveAr,
    CorrectiveEN: form.correctiveEn,
    data: null,
    filePath: form.imagePaths,
    updatedInChace: false,
    StageId: form.stageId,
    DegreeCategory: 'Inspection',
    ISReceivable: false,
    Files: [],
  });
}
