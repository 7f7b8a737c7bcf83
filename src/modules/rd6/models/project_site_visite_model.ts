import type { BinaryReader, BinaryWriter, TypeAdapter } from '../../../platform/box_store/adapter';
import { storedRecordList } from '../../../core/utils/stored_values';
import { SiteVisitModel } from './site_visit_model';

/** What a site-visit sync sends for one project. */
export interface SiteVisitSyncData {
  /** Ids of the visits deleted on the device, joined by "," without blanks. */
  deletedId: string;
  /** Pending visits known to the back end. */
  editedList: SiteVisitModel[];
  /** Pending visits created on the device. */
  addList: SiteVisitModel[];
}

/**
 * A project's site visits (`START_BOXES.projectSiteVisits`, under the project id). The changes work on
 * the record's own lists, so a screen that holds `siteVisits` sees them at once; each returns
 * this record, ready to be put back.
 */
export class ProjectSiteVisiteModel {
  declare projectId: string;
  /** The downloaded visits in reply order, then those added on the device. */
  declare siteVisits: SiteVisitModel[];
  /** Back-end visits deleted on the device without a connection, not yet reported. */
  declare deletedSiteVistes: SiteVisitModel[];

  constructor(
    fields: Pick<ProjectSiteVisiteModel, 'projectId' | 'siteVisits' | 'deletedSiteVistes'>,
  ) {
    Object.assign(this, fields);
  }

  copyWithNewSiteVisit(visit: SiteVisitModel): ProjectSiteVisiteModel {
    this.siteVisits.push(visit);
    return this;
  }

  /** Replaces the first visit with the same id, in its place. */
  copyWithEditedSiteVisit(visit: SiteVisitModel): ProjectSiteVisiteModel {
    this.siteVisits[this.indexOf(visit.VisitID)] = visit;
    return this;
  }

  /** Offline delete of a back-end visit: kept as a deletion to report, then removed. */
  copyWithDeletedSiteVisit(visitId: string): ProjectSiteVisiteModel {
    this.deletedSiteVistes.push(this.siteVisits[this.indexOf(visitId)]);
    return this.copyWithDeletedSiteVisitOnline(visitId);
  }

  /** Removes every visit with the id; an unknown id changes nothing. */
  copyWithDeletedSiteVisitOnline(visitId: string): ProjectSiteVisiteModel {
    for (let i = this.siteVisits.length - 1; i >= 0; i--) {
      if (this.siteVisits[i].VisitID === visitId) this.siteVisits.splice(i, 1);
    }
    return this;
  }

  getTheDataForSync(): SiteVisitSyncData {
    let deletedId = '';
    for (const visit of this.deletedSiteVistes) {
      if (deletedId !== '') deletedId += ',';
      deletedId += visit.VisitID;
    }
    const pending = this.siteVisits.filter((visit) => visit.isPending);
    return {
      deletedId,
      editedList: pending.filter((visit) => !visit.isLocalCreated),
      addList: pending.filter((visit) => visit.isLocalCreated),
    };
  }

  private indexOf(visitId: string): number {
    const index = this.siteVisits.findIndex((visit) => visit.VisitID === visitId);
    if (index < 0) throw new Error(`The visit ${visitId} is not in the project's visits`);
    return index;
  }
}

export class ProjectSiteVisiteModelAdapter implements TypeAdapter<ProjectSiteVisiteModel> {
  readonly typeId = 133;
  readonly recordType = ProjectSiteVisiteModel;

  write(writer: BinaryWriter, project: ProjectSiteVisiteModel): void {
    writer.writeBareText(project.projectId);
    writer.writeBareList(project.siteVisits);
    writer.writeBareList(project.deletedSiteVistes);
  }

  read(reader: BinaryReader): ProjectSiteVisiteModel {
    return new ProjectSiteVisiteModel({
      projectId: reader.readBareText(),
      siteVisits: storedRecordList(reader.readBareList(), SiteVisitModel, 'siteVisits'),
      deletedSiteVistes: storedRecordList(
        reader.readBareList(),
        SiteVisitModel,
        'deletedSiteVistes',
      ),
    });
  }
}
