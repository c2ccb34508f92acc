import { CurrentValue } from '../../Base/CurrentValue';

/**
 * The composer's text, owned by the comments page so it outlives the composer's views. While
 * a comment is edited the input holds the edit, and the new comment typed before it waits.
 */
export class CommentTextController {
  readonly text: CurrentValue<string>;
  private editing = false;
  /** The new comment's text, set aside while an edit has the input. */
  private setAside = '';

  constructor(draft = '') {
    this.text = new CurrentValue<string>(draft);
  }

  get value(): string {
    return this.text.value ?? '';
  }

  /** What is kept for the next opening of the comments: the new comment, never an edit. */
  get draft(): string {
    return this.editing ? this.setAside : this.value;
  }

  setText(text: string): void {
    if (text !== this.value) this.text.publish(text);
  }

  clear(): void {
    this.setText('');
  }

  /** An edit takes the input; a second edit keeps the new comment set aside by the first. */
  editStarted(text: string): void {
    if (!this.editing) this.setAside = this.value;
    this.editing = true;
    this.setText(text);
  }

  /**
   * Edit mode ended: the input keeps what it holds (an edit whose comment was deleted becomes a
   * new one) unless `restoreDraft` follows.
   */
  editEnded(): void {
    this.editing = false;
  }

  /** After an edit was left or saved, the new comment typed before it comes back. */
  restoreDraft(): void {
    this.editing = false;
    this.setText(this.setAside);
    this.setAside = '';
  }
}
