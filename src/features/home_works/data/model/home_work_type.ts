/** The two homework lists: the homework to do and the answer sheets. */
export const HomeWorkType = { todo: 'todo', answer: 'answer' } as const;
export type HomeWorkType = (typeof HomeWorkType)[keyof typeof HomeWorkType];

/** The list's name as the log and the route extras write it. */
export function homeWorkTypeText(type: HomeWorkType): string {
  return `HomeWorkType.${type}`;
}
