/*
 * Paints one chip per known condition plus one for no condition, taking each pair of colours from
 * the function the views use, so a browser test can compare them.
 */
import { AssetCondition } from '@corvane/service/model/asset/AssetCondition';
import { useCorvaneTheme } from '../../theme/CorvaneTheme';
import { getAssetConditionColors } from '../../theme/statusColors';

/** A row of condition chips coloured as the views colour them; only the browser-test build shows it. */
export function ThemeSample() {
  const { colorScheme } = useCorvaneTheme();
  return (
    <div aria-label="theme sample" style={{ display: 'flex', flexWrap: 'wrap', gap: 4, padding: 8 }}>
      {[...AssetCondition.values, undefined].map((condition) => {
        // The missing condition needs a name of its own, as the name serves as React key, test
        // attribute and label.
        const name = condition?.name ?? 'none';
        const { background, foreground } = getAssetConditionColors(colorScheme, condition);
        return (
          <span
            key={name}
            data-condition={name}
            style={{ backgroundColor: background, color: foreground, padding: '2px 8px' }}
          >
            {name}
          </span>
        );
      })}
    </div>
  );
}
