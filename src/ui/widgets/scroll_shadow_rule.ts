/** When a scroll-edge shadow shows. */
export enum ScrollShadowRule {
  always = 'always',
  alwaysWhenScrollable = 'alwaysWhenScrollable',
  never = 'never',
  /**
   * Strength grows with the distance left to the edge: 8 px gives 0.5, 16 gives 1.
   */
  automatic = 'automatic',
}

export function scrollShadowRuleText(rule: ScrollShadowRule): string {
  return `ScrollShadowRule.${rule}`;
}
