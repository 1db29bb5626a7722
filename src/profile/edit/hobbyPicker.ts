/** The hobby picker's choice rules. */
export const MAX_HOBBIES = 15;
export const HOBBY_LIMIT_TOAST = '最多只能选择15个';
export const HOBBY_LEAVE_TITLE = '退出编辑个性标签';
export const HOBBY_LEAVE_CONTENT = '您的个性标签已经修改，退出前要保存吗？';

export function hobbyPickerTitle(chosen: number): string {
  return `选择兴趣爱好(${chosen}/${MAX_HOBBIES})`;
}

/** A chip tap: a chosen tag leaves, another joins at the end while there is room. */
export function toggleHobby(
  selection: readonly string[],
  tag: string,
): { readonly selection: readonly string[] } | { readonly toast: string } {
  if (selection.includes(tag)) return { selection: selection.filter((t) => t !== tag) };
  if (selection.length >= MAX_HOBBIES) return { toast: HOBBY_LIMIT_TOAST };
  return { selection: [...selection, tag] };
}
