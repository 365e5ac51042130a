import { ChangeNotifier } from '../../lib/ChangeNotifier';

/** What a page offers to share, worked out only when the reader asks for it. */
export interface ShareContent {
  fileName(): string;
  text(): string;
  image(): Promise<Blob>;
}

/** The share content of the page on screen, null while it has none; notifies when content comes or goes. */
export class ShareTarget extends ChangeNotifier {
  private _content: ShareContent | null = null;

  get content(): ShareContent | null {
    return this._content;
  }

  // A newer content in place of one (another pick on the page) changes nothing the share action shows.
  set content(content: ShareContent | null) {
    const changed = (content === null) !== (this._content === null);
    this._content = content;
    if (changed) this.notify();
  }
}
