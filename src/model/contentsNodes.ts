/**
 * A news item's contents as a row draws them: one flow of text in which some runs are marked
 * (bold, a link…). Blocks are already laid out in it: a paragraph, a heading or a list item starts
 * a line ("\n"), an item starts with its bullet or number, and there is never more than one empty
 * line in a row, nor one at the start or the end. Pictures, videos and scripts are left out; a
 * spoiler is drawn as "(spoiler)", its text left to the article.
 *
 * `contentsTree` reads HTML with htmlparser2 and keeps the marks; `plainContents` reads markup of
 * any size in one pass and keeps only the text and its lines, for contents over the row's budget.
 */
export type ContentsNode = string | ContentsSpan;

export type ContentsMark = 'bold' | 'italic' | 'underline' | 'strike' | 'link';

export interface ContentsSpan {
  mark: ContentsMark;
  /** A link's address, as `linkAddress` gave it. */
  href?: string;
  children: ContentsNode[];
}
