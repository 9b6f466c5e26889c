import type { ContentsNode, ContentsSpan } from '../contentsNodes';

/** Marked runs of a row's contents, written as a reader gives them. */
export const bold = (...children: ContentsNode[]): ContentsSpan => ({ mark: 'bold', children });
export const italic = (...children: ContentsNode[]): ContentsSpan => ({
  mark: 'italic',
  children,
});
export const link = (href: string, ...children: ContentsNode[]): ContentsSpan => ({
  mark: 'link',
  href,
  children,
});
