/** Outlines of the Material icons the kit draws, each in a 24 × 24 box. */
export const MaterialIconPath = Object.freeze({
  /** A place marker: the pin whose tip is the place. */
  place:
    'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5c-1.38 0-2.5-1.12-2.5-2.5s1.12-2.5 ' +
    '2.5-2.5 2.5 1.12 2.5 2.5-1.12 2.5-2.5 2.5z',
  /** The device's own position: a cross-hair around a dot. */
  myLocation:
    'M12 8c-2.21 0-4 1.79-4 4s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4zm8.94 3c-.46-4.17-3.77-7.48-7.94-7.94V1h-2v2.06C6.83 ' +
    '3.52 3.52 6.83 3.06 11H1v2h2.06c.46 4.17 3.77 7.48 7.94 7.94V23h2v-2.06c4.17-.46 7.48-3.77 7.94-7.94H23v-2h-2.06zM12 ' +
    '19c-3.87 0-7-3.13-7-7s3.13-7 7-7 7 3.13 7 7-3.13 7-7 7z',
  /** A clipboard with lines of text. */
  assignment:
    'M19 3h-4.18C14.4 1.84 13.3 1 12 1c-1.3 0-2.4.84-2.82 2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 ' +
    '2-2V5c0-1.1-.9-2-2-2zm-7 0c.55 0 1 .45 1 1s-.45 1-1 1-1-.45-1-1 .45-1 1-1zm2 14H7v-2h7v2zm3-4H7v-2h10v2zm0-4H7V7h10v2z',
  /** A road sign: a diamond with a turning arrow. */
  directions:
    'M21.71 11.29l-9-9c-.39-.39-1.02-.39-1.41 0l-9 9c-.39.39-.39 1.02 0 1.41l9 9c.39.39 1.02.39 1.41 0l9-9c.39-.38.39-1.01 ' +
    '0-1.41zM14 14.5V12h-4v3H8v-4c0-.55.45-1 1-1h5V7.5l3.5 3.5-3.5 3.5z',
  /** A bell. */
  notifications:
    'M12 22c1.1 0 2-.9 2-2h-4c0 1.1.89 2 2 2zm6-6v-5c0-3.07-1.64-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 ' +
    '1.5v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2z',
  /** A pencil: change this. */
  edit:
    'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04c.39-.39.39-1.02 0-1.41l-2.34-2.34c-.39-.39-1.02-.39-1.41 ' +
    '0l-1.83 1.83 3.75 3.75 1.83-1.83z',
  /** A letter i in a disc. */
  info: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-6h2v6zm0-8h-2V7h2v2z',
});
export type MaterialIconName = keyof typeof MaterialIconPath;

interface MaterialIconProps {
  readonly name: MaterialIconName;
  /** Side of the icon's square; 24 by default. */
  readonly size?: number | undefined;
  /** Absent: the colour of the text around it. */
  readonly color?: string | undefined;
}

/** A Material icon, drawn inline so that no icon font has to load before it shows. */
export function MaterialIcon({ name, size = 24, color }: MaterialIconProps) {
  return (
    <svg
      className="corvane-material-icon"
      data-icon={name}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ display: 'block', flex: 'none', color }}
    >
      <path d={MaterialIconPath[name]} fill="currentColor" />
    </svg>
  );
}
