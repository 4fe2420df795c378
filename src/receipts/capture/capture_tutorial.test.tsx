import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CaptureTutorial, TutorialAnimation } from './capture_tutorial';

describe('CaptureTutorial', () => {
  it.each(['barcode', 'photo'] as const)(
    'reads nothing out for the %s picture: the texts of its card say what it shows',
    (kind) => {
      const { container } = render(
        <CaptureTutorial animation={new TutorialAnimation(kind)} alternate={false} />,
      );
      expect(screen.queryByRole('img')).toBeNull();
      expect(container.querySelector('svg')?.getAttribute('aria-hidden')).toBe('true');
    },
  );
});
