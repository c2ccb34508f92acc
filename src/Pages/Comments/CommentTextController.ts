import { CurrentValue } from '../../Base/CurrentValue';

/** The composer's text, owned by the comments page so it outlives the composer's views. */
export class CommentTextController {
  readonly text = new CurrentValue<string>('');

  get value(): string {
    return this.text.value ?? '';
  }

  setText(text: string): void {
    if (text !== this.value) this.text.publish(text);
  }

  clear(): void {
    this.setText('');
  }
}
