// Findings of axe that are known and accepted, each with why. A finding is singled out by its rule
// and any of: a piece of the element's HTML, the colour of its text, the dialog or screen checked
// (by test ID), and whether the system asks for more contrast.
export type AllowedFinding = {
  rule: string;
  reason: string;
  within?: string;
  textColour?: string;
  shown?: string;
  onlyAtUsualContrast?: boolean;
};

/** axe joins the texts of separate views without a space ("Minh1"), so a name with the same words in order looks different to it. */
const JOINED_TEXTS = 'screen readers read the views apart; the name starts with the same words in the same order';

export const AXE_ALLOWED: readonly AllowedFinding[] = [
  { rule: 'label-content-name-mismatch', within: 'data-testid="avatar-partner-', reason: JOINED_TEXTS },
  { rule: 'label-content-name-mismatch', within: 'data-testid="preview-partner-', reason: JOINED_TEXTS },
  { rule: 'label-content-name-mismatch', within: 'data-testid="zodiac-sign-', reason: JOINED_TEXTS },
  { rule: 'label-content-name-mismatch', within: 'data-testid="counter-frame"', reason: JOINED_TEXTS },
  {
    rule: 'scrollable-region-focusable',
    within: 'data-testid="love-counter-pager"',
    reason:
      'the counter’s two pages are turned from the keyboard by the page tabs below them, which take the arrow keys',
  },
  {
    rule: 'color-contrast',
    textColour: '#ff42a1',
    onlyAtUsualContrast: true,
    reason:
      'the theme pink is the design’s colour for these words (3.2 : 1 on white); asked for more contrast, they take a deeper shade',
  },
  {
    rule: 'color-contrast',
    textColour: '#ff78bc',
    onlyAtUsualContrast: true,
    reason:
      'the theme pink on a diary card beside the one in front, dimmed by design; asked for more contrast, no card is dimmed',
  },
  {
    rule: 'color-contrast',
    textColour: '#f89ae4',
    onlyAtUsualContrast: true,
    reason:
      'the couple’s own frame colour (its default 1.95 : 1 on white); asked for more contrast, it takes a deeper shade',
  },
  {
    rule: 'color-contrast',
    textColour: '#1a8cff',
    onlyAtUsualContrast: true,
    reason:
      'the date sheet’s title and Ok are in the blue the design fixes for them (3.4 : 1 on white); asked for more contrast, they take a deeper shade',
  },
];
