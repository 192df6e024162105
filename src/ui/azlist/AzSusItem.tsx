/** A letter header: a light grey bar across the list, `height` high, the letter at its left. */
export function AzSusItem({ letter, height }: { letter: string; height: number }) {
  return (
    <div className="azl-sus" data-testid="az-header" data-letter={letter} style={{ height }}>
      {height > 0 ? letter : null}
    </div>
  );
}
