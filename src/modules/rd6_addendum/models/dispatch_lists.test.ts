/*
 * Pins the contact checks, the building of the dispatch lists and the JSON form of a new addendum,
 * all without a back end. The list tests share two addenda with different contacts and references,
 * so a value taken from the wrong one shows up at once.
 */
import { describe, expect, it } from 'vitest';
import { Addrd6AddendumModel } from './addrd6_addendum_model';
import { emailRule, phoneRule } from './contact_rules';
import { dispatchLists, noSelection, type ContactKey } from './dispatch_lists';
import { Rd6AddenumModel } from './rd6_addenum_model';

describe('emailRule', () => {
  // The last label needs two letters or more and nothing but letters, which rules out ".c" and
  // ".t3st". Nothing is trimmed, so a trailing space fails too.
  it.each([
    ['', 'Please enter valid emial to select '],
    [null, 'Please enter valid emial to select '],
    ['owner@example.test', null],
    ['a.b_c%d+e-f@sub-domain.example.sa', null],
    ['owner@example', 'Please enter a valid email address'],
    ['owner@example.c', 'Please enter a valid email address'],
    ['owner @example.test', 'Please enter a valid email address'],
    ['owner@example.test ', 'Please enter a valid email address'],
    ['owner@example.t3st', 'Please enter a valid email address'],
  ])('%j gives %j', (value, message) => {
    expect(emailRule(value)).toBe(message);
  });
});

describe('phoneRule', () => {
  // After the pattern fails, length alone picks the message: '05123 5678' has ten characters, so
  // it gets the "starting with 05" text although it does start so. An empty text is not null and
  // falls through to the length message.
  it.each([
    [null, 'please enter value to select phone '],
    ['', 'please enter a 10 diget number '],
    ['0512345678', null],
    ['0612345678', 'Please enter a valid phone number starting with 05.'],
    ['05123 5678', 'Please enter a valid phone number starting with 05.'],
    ['051234567', 'please enter a 10 diget number '],
    ['05123456789', 'please enter a 10 diget number '],
  ])('%j gives %j', (value, message) => {
    expect(phoneRule(value)).toBe(message);
  });
});

const contacts = {
  OwnerMobile: '0550000001',
  OwnerEmail: 'owner@example.test',
  ConstructorMobile: '0550000002',
  ConstructorEmail: 'builder@example.test',
};
const listed = new Rd6AddenumModel({
  ...contacts,
  ADDID: '22',
  ReferenceNo: '1234',
  Status: 'pending',
  ApproveAt: '',
  LinkStatus: false,
  Link: 'https://addenda.veltrana.test/rd6/22',
  FinalVisitAT: '',
  InspectionName: '',
});
/**
 * The empty ConstructorMobile stands for a contact the project lacks; a test below ticks its row.
 */
const created = new Addrd6AddendumModel({
  OwnerMobile: '0560000001',
  OwnerEmail: 'new-owner@example.test',
  ConstructorMobile: '',
  ConstructorEmail: 'new-builder@example.test',
  error: false,
  Ref: '3456',
  Link: 'https://addenda.veltrana.test/rd6/31',
  RD6AddID: 31,
});
/**
 * Starts with every row false and lays the given keys over it, so the order of the arguments has
 * no effect on the selection.
 */
const ticked = (...keys: ContactKey[]) => ({
  ...noSelection(),
  ...Object.fromEntries(keys.map((key) => [key, true])),
});

describe('dispatchLists', () => {
  it('lists owner, constructor, then the typed value, whatever order they were ticked in', () => {
    // Other_Email is ticked first here yet comes last in mails, since the order is fixed by
    // dispatchLists.
    const selection = ticked('Other_Email', 'Constructor_Email', 'Owner_Email', 'Other_Phone');
    const typed = { Other_Email: 'x@y.co', Other_Phone: '0512345678' };
    expect(dispatchLists(selection, typed, { listed })).toEqual({
      mails: ['owner@example.test', 'builder@example.test', 'x@y.co'],
      phones: ['0512345678'],
      ref: '1234',
    });
  });

  it('takes a new addendum’s contacts and its "Ref"', () => {
    const selection = ticked('Owner_Email', 'Owner_Phone', 'Constructor_Phone');
    // Rows are filtered by their tick and not by their value, so the ticked but empty constructor
    // phone stays in the list as ''.
    expect(dispatchLists(selection, {}, { newAddendum: created })).toEqual({
      mails: ['new-owner@example.test'],
      phones: ['0560000001', ''],
      ref: '3456',
    });
  });

  it('leaves out a typed value whose row was unticked, and gives "" for a ticked one never typed', () => {
    // The typed address outlives its tick: it remains in typed, and only the selection keeps it
    // out of mails.
    const typed = { Other_Email: 'x@y.co' };
    expect(dispatchLists(ticked('Other_Phone'), typed, { listed })).toEqual({
      mails: [],
      phones: [''],
      ref: '1234',
    });
    expect(dispatchLists(noSelection(), typed, { listed })).toEqual({
      mails: [],
      phones: [],
      ref: '1234',
    });
  });
});

describe('Addrd6AddendumModel', () => {
  it('writes its JSON form without the link, in its order', () => {
    // Compared as entries because toEqual on two objects would ignore the order of their keys.
    expect(Object.entries(created.toJson())).toEqual([
      ['OwnerMobile', '0560000001'],
      ['OwnerEmail', 'new-owner@example.test'],
      ['ConstructorMobile', ''],
      ['ConstructorEmail', 'new-builder@example.test'],
      ['error', false],
      ['Ref', '3456'],
      ['RD6AddID', 31],
    ]);
  });
});
