/** The paragraphs of the privacy document as plain text, headings and list entries included. */
export function privacyPolicyParagraphs(html: string): string[] {
  const document = new DOMParser().parseFromString(html, 'text/html');
  return [...document.body.querySelectorAll('h2, p, li')]
    .map((element, i, all) => {
      const text = (element.textContent ?? '').replace(/\s+/g, ' ').trim();
      if (element.tagName !== 'LI') return text;
      const number = all.slice(0, i + 1).filter((e) => e.tagName === 'LI' && e.parentElement === element.parentElement).length;
      return `${number}. ${text}`;
    })
    .filter((text) => text !== '');
}
