// The shop's rules for a new member's password: at least 6 characters, letters and digits both, and not
// a part of the member's own e-mail address.

/** What is wrong with a new password, one text per broken rule; empty when it is good. */
export function passwordProblems(password: string, email: string): string[] {
  const problems: string[] = [];
  if ([...password].length < 6) problems.push("密碼至少需 6 個字元");
  if (!/[A-Za-z]/.test(password) || !/[0-9]/.test(password)) problems.push("密碼必須同時包含英文字母及數字");
  if (password && email.toLowerCase().includes(password.toLowerCase()))
    problems.push("密碼不得出現在帳號之中");
  return problems;
}
