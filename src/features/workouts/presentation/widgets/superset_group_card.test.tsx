/*
 * Renders the group card for each kind of group and compares heading, hint and members. The groups
 * come from a small builder that takes just an id and the set counts, because those decide the
 * heading. A second test fixes the colours and the icon.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SupersetGroupItem } from '#/features/workouts/domain/services/superset_grouping';
import { exercise } from '#/features/workouts/testing/program_fixtures';
import { SupersetGroupCard } from './superset_group_card';

const CIRCUIT_HINT = 'Faça uma série de cada exercício por volta; respeite os descansos indicados.';
const CHIPPER_HINT = 'Complete cada exercício na ordem; respeite os descansos indicados.';

/**
 * One exercise per number, numbered from 1 in its name but from 0 in its id and order.
 */
function group(groupId: string, sets: readonly number[]): SupersetGroupItem {
  return new SupersetGroupItem(
    groupId,
    sets.map((n, i) => exercise({ exerciseId: `e${i}`, exerciseName: `Exercício ${i + 1}`, sets: n, order: i, supersetGroup: groupId })),
  );
}

describe('SupersetGroupCard', () => {
  // The circuit and chipper ids set the heading even with three or two members, while the plain
  // ids "A" and "B" are headed by their size: two, three, or four and more. Unequal counts, such
  // as 4, 3, 4, drop the number of rounds.
  it.each([
    ['a named circuit with equal sets', group('circuit-1', [4, 4, 4]), 'Circuito · 4 voltas (rounds)', CIRCUIT_HINT],
    ['a named circuit with differing sets', group('circuit-1', [4, 3, 4]), 'Circuito', CIRCUIT_HINT],
    ['a plain group of four', group('A', [3, 3, 3, 3]), 'Circuito · 3 voltas (rounds)', CIRCUIT_HINT],
    ['a plain group of five with differing sets', group('B', [3, 2, 3, 3, 3]), 'Circuito', CIRCUIT_HINT],
    ['a chipper', group('chipper-1', [1, 1]), 'Chipper · 1 passagem', CHIPPER_HINT],
    ['a pair', group('A', [3, 3]), 'Bi-série · sem descanso entre os exercícios', undefined],
    ['a trio', group('A', [3, 3, 3]), 'Série tripla · sem descanso entre os exercícios', undefined],
  ])('heads %s', (_, item, title, hint) => {
    render(<SupersetGroupCard group={item} builder={(e, i) => <p key={e.exerciseId}>{`${i}:${e.exerciseName}`}</p>} />);
    // The heading serves twice, as the name of the region and as visible text, so both are
    // checked.
    expect(screen.getByRole('region', { name: title })).toBeInTheDocument();
    expect(screen.getByText(title)).toBeInTheDocument();
    // Pairs and trios must show neither hint, not merely lack the one for circuits.
    if (hint === undefined) {
      expect(screen.queryByText(CIRCUIT_HINT)).toBeNull();
      expect(screen.queryByText(CHIPPER_HINT)).toBeNull();
    } else expect(screen.getByText(hint)).toBeInTheDocument();
    // The position handed to the builder starts at 0, while the exercise names start at 1.
    expect(screen.getByText('0:Exercício 1')).toBeInTheDocument();
  });

  it('marks the group with the superset purple and a link icon beside its heading', () => {
    render(<SupersetGroupCard group={group('A', [3, 3])} builder={(e) => <p key={e.exerciseId}>{e.exerciseName}</p>} />);
    const card = screen.getByRole('region', { name: 'Bi-série · sem descanso entre os exercícios' });
    // The colours are written out here instead of imported, so changing a constant makes this test
    // fail.
    expect(card).toHaveStyle({ borderLeft: '4px solid #7A63D6' });
    const heading = screen.getByText('Bi-série · sem descanso entre os exercícios');
    expect(heading).toHaveStyle({ color: '#5B45B5', fontWeight: 800 });
    // The icon is looked for in the heading's own row, so one elsewhere in the card would not do.
    expect(heading.parentElement?.querySelector('[data-testid="LinkRoundedIcon"]')).not.toBeNull();
  });
});
