/*
 * Turns one project object of a search reply into an immutable model. Sixty keys are read and
 * checked, and sixteen of them are kept. The reading runs through PROJECT_KEYS into a temporary
 * map, and the model is then filled from that map, so a dropped key can still fail the reply.
 */
import type { OrderedJsonObject } from '../../../core/utils/ordered_json';

/** Every key of a listed project, in the order they are read; each must be a text or absent. */
export const PROJECT_KEYS = [
  'HiddenConstructorID',
  'CityID',
  'Completed',
  'Remaining',
  'TisFees',
  'NextStage',
  'ProjectID',
  'ReferenceNo',
  'LastUpdate',
  'OwnerID',
  'ConstructorID',
  'ManagerID',
  'InsuranceUID',
  'DesignerOfficeID',
  'SupervisorOfficeID',
  'ProjectName',
  'Category',
  'ProjectType',
  'VisitsNo',
  'Closed',
  'StartDate',
  'EndDate',
  'OccupancyDate',
  'ArealDecisionNumber',
  'Location',
  'BasementWaterproofing',
  'BuildingDepth',
  'BuildingHeight',
  'StructureFrame',
  'CladdingType',
  'Root',
  'Paid',
  'Soil',
  'ProjectAddress',
  'CityNameEN',
  'OwnerName',
  'OwnerEmail',
  'OwnerMobile',
  'OwnerIDNumber',
  'ConstructorName',
  'ConstructorEmail',
  'ConstructorMobile',
  'ConstructorIDNumber',
  'ManagerName',
  'ManagerEmail',
  'ManagerMobile',
  'ManagerIDNumber',
  'InsuranceName',
  'DesignerOfficeName',
  'SupervisorOfficeName',
  'HiddenConstructorName',
  'Cost',
  'ConstructionCosts',
  'ProtectiveItemsCosts',
  'NonConstructionCosts',
  'EquipmentsCosts',
  'OutdoorCosts',
  'DesignFees',
  'Tax',
  'LastStage',
] as const;

/**
 * A name added here must also stand in PROJECT_KEYS, because fromJson takes its values from the
 * map built over that list, and it needs an assignment in the constructor.
 */
export type ProjectFields = {
  ProjectID: string;
  ReferenceNo: string;
  VisitsNo: string;
  CityNameEN: string;
  OwnerName: string;
  OwnerEmail: string;
  OwnerMobile: string;
  ConstructorName: string;
  ConstructorEmail: string;
  ConstructorMobile: string;
  /**
   * Amounts and counts stay texts as well: "1200" is accepted, while the number 1200 makes the
   * reading throw.
   */
  Cost: string;
  LastStage: string;
  Completed: string;
  Remaining: string;
  TisFees: string;
  NextStage: string;
};

/** A project found by the project search; the project screen and its tabs take it. */
export class ProjectsModel implements ProjectFields {
  readonly ProjectID: string;
  readonly ReferenceNo: string;
  readonly VisitsNo: string;
  readonly CityNameEN: string;
  readonly OwnerName: string;
  readonly OwnerEmail: string;
  /**
   * Empty when the reply has no number; ContactButtons then leaves out the owner's button.
   */
  readonly OwnerMobile: string;
  readonly ConstructorName: string;
  readonly ConstructorEmail: string;
  readonly ConstructorMobile: string;
  readonly Cost: string;
  readonly LastStage: string;
  readonly Completed: string;
  readonly Remaining: string;
  readonly TisFees: string;
  readonly NextStage: string;

  /**
   * Copying field by field keeps other properties of the passed object off the model.
   */
  constructor(fields: ProjectFields) {
    this.ProjectID = fields.ProjectID;
    this.ReferenceNo = fields.ReferenceNo;
    this.VisitsNo = fields.VisitsNo;
    this.CityNameEN = fields.CityNameEN;
    this.OwnerName = fields.OwnerName;
    this.OwnerEmail = fields.OwnerEmail;
    this.OwnerMobile = fields.OwnerMobile;
    this.ConstructorName = fields.ConstructorName;
    this.ConstructorEmail = fields.ConstructorEmail;
    this.ConstructorMobile = fields.ConstructorMobile;
    this.Cost = fields.Cost;
    this.LastStage = fields.LastStage;
    this.Completed = fields.Completed;
    this.Remaining = fields.Remaining;
    this.TisFees = fields.TisFees;
    this.NextStage = fields.NextStage;
  }

  /** Every key is checked, the kept ones too: one value of another kind fails the reply. */
  static fromJson(json: OrderedJsonObject): ProjectsModel {
    // All sixty reads happen here, before a model exists. With {"Cost":"1200"} the map holds
    // "1200" for Cost and "" for the other fifty-nine keys; with {"Tax":15} the read throws
    // although Tax is not kept. Reading just the kept keys would let such a reply through.
    const read = new Map(PROJECT_KEYS.map((key) => [key, json.text(key)]));
    // The assertion holds because each of the sixteen names is in PROJECT_KEYS and an absent value
    // is stored as "", not undefined.
    const text = (key: keyof ProjectFields) => read.get(key)!;
    // The class is named instead of using this, since ProjectsResponseData hands fromJson over as
    // a bare function.
    return new ProjectsModel({
      ProjectID: text('ProjectID'),
      ReferenceNo: text('ReferenceNo'),
      VisitsNo: text('VisitsNo'),
      CityNameEN: text('CityNameEN'),
      OwnerName: text('OwnerName'),
      OwnerEmail: text('OwnerEmail'),
      OwnerMobile: text('OwnerMobile'),
      ConstructorName: text('ConstructorName'),
      ConstructorEmail: text('ConstructorEmail'),
      ConstructorMobile: text('ConstructorMobile'),
      Cost: text('Cost'),
      LastStage: text('LastStage'),
      Completed: text('Completed'),
      Remaining: text('Remaining'),
      TisFees: text('TisFees'),
      NextStage: text('NextStage'),
    });
  }
}
