/** The version text of the About box: the release, then the build's short revision in parentheses. */
export function versionText(release: string, revision: string): string {
  const tag = revision.trim().slice(0, 7).toLowerCase();
  if (!/^[0-9a-f]{7}$/.test(tag)) throw new Error(`"${revision}" is not a git revision`);
  return `${release}(${tag})`;
}
