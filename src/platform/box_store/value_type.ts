/** The type byte in front of every typed value. */
export const ValueType = {
  null: 0,
  int: 1,
  double: 2,
  bool: 3,
  string: 4,
  bytes: 5,
  intList: 6,
  doubleList: 7,
  boolList: 8,
  stringList: 9,
  anyList: 10,
  map: 11,
  // 12, references into another box, is not used by this app and reads as unknown.
  localTime: 16,
  bigint: 17,
  time: 18,
  /** A record is marked by its adapter's type id plus this. */
  firstRecord: 32,
} as const;

/** Key kinds of a frame. */
export const KeyType = { int: 0, text: 1 } as const;

export const MAX_TYPE_ID = 255 - ValueType.firstRecord;
