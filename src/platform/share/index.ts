export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Share {
  shareText(text: string, anchor: Rect): Promise<void>;
}
