const chineseCharacter = /[\u4e00-\u9fa5]/;
const wordBreak = /[ _/]/;

/** The first Chinese character of a name, or else up to four characters of its first word. */
export function getUsernameInitials(username: string): string {
  const chinese = chineseCharacter.exec(username);
  if (chinese) return chinese[0];
  const breakAt = username.search(wordBreak);
  const firstWord = breakAt < 0 ? username : username.slice(0, breakAt);
  return Array.from(firstWord).slice(0, 4).join('');
}
