export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Share {
  /** Opens the system share sheet at the anchor; completes when the sheet is done, also when dismissed. */
  shareText(text: string, anchor: Rect): Promise<void>;
}
