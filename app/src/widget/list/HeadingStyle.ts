/** How a `Heading` is coloured; `label` is the muted label above or beside a value. */
export const HeadingStyle = Object.freeze({ label: 'label' } as const);
export type HeadingStyle = (typeof HeadingStyle)[keyof typeof HeadingStyle];
