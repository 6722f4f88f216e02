/** One cell of the bottom bar, left to right. */
export type BarCell =
  | { kind: 'item'; index: number; label: string; iconAsset: string }
  | { kind: 'podcast' }
  | { kind: 'chatPill'; label: string };

export const chatLabel = 'گفت و گو';
export const homeLabel = 'خانه';
export const profileLabel = 'پروفایل';
/** The files item's label; the blank at its end is part of it. */
export const myFilesLabel = 'فایل های من ';
export const sendFileLabel = 'ارسال فایل';

/**
 * The bottom bar by the school's menu type, left to right: profile and files always; type "2"
 * adds the podcast button, chat and home; type "1" adds home and the chat pill at the right
 * edge; any other type (or none) nothing more.
 */
export function barCellsFor(menuType: string | undefined): BarCell[] {
  const cells: BarCell[] = [
    { kind: 'item', index: 3, label: profileLabel, iconAsset: 'assets/icons/settings.png' },
    {
      kind: 'item',
      index: 2,
      label: menuType === '2' ? sendFileLabel : myFilesLabel,
      iconAsset: 'assets/icons/folder.png',
    },
  ];
  const home: BarCell = { kind: 'item', index: 1, label: homeLabel, iconAsset: 'assets/icons/home.png' };
  if (menuType === '2') {
    cells.push(
      { kind: 'podcast' },
      { kind: 'item', index: 0, label: chatLabel, iconAsset: 'assets/icons/comment.png' },
      home,
    );
  } else if (menuType === '1') {
    cells.push(home, { kind: 'chatPill', label: chatLabel });
  }
  return cells;
}
