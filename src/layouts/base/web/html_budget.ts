/**
 * How much of one HTML fragment of the content is drawn. A description may be megabytes long
 * (a back end allows 16 MB): drawn whole, it would freeze a phone or overflow the call stack,
 * and since the state file keeps it, it would do so at every visit. Real descriptions stay
 * far below these figures.
 */
export interface HtmlBudget {
  readonly characters: number;
  readonly tags: number;
  readonly nodes: number;
  readonly depth: number;
}

export const HTML_BUDGET: HtmlBudget = Object.freeze({
  /** Characters of markup handed to the parser. */
  characters: 1_000_000,
  /** Start tags handed to the parser: its work grows faster than the count when they nest. */
  tags: 5_000,
  /** Elements and texts drawn, whatever the parser made of the tags. */
  nodes: 12_000,
  /** Levels of elements drawn; anything deeper is left out. */
  depth: 40,
});

export interface BudgetedHtml {
  /** The markup to parse: all of it, or its beginning. */
  readonly source: string;
  /** Part of the markup was left out. */
  readonly cut: boolean;
}

function isLetter(code: number): boolean {
  return (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
}

/**
 * The beginning of `html` that fits the character and start-tag budgets. It is cut before
 * the first start tag over the budget; whatever the cut leaves open, the sanitiser's parser
 * closes, and it is only ever a prefix of text that is sanitised anyway.
 */
export function budgetedHtml(html: string, budget: HtmlBudget = HTML_BUDGET): BudgetedHtml {
  let end = html.length;
  let cut = false;
  if (end > budget.characters) {
    end = budget.characters;
    // Never half a surrogate pair.
    const last = html.charCodeAt(end - 1);
    if (last >= 0xd800 && last <= 0xdbff) end -= 1;
    cut = true;
  }
  let tags = 0;
  let at = html.indexOf('<');
  while (at !== -1 && at < end) {
    if (isLetter(html.charCodeAt(at + 1)) && ++tags > budget.tags) {
      end = at;
      cut = true;
      break;
    }
    at = html.indexOf('<', at + 1);
  }
  return { source: cut ? html.slice(0, end) : html, cut };
}
