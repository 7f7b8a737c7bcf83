/** The outcome of an answer control's check: whether the value passes and what to show under it. */
export interface AnswerCheck {
  accepted: boolean;
  /** Shown while the value does not pass; "" when it passes. */
  message: string;
}
