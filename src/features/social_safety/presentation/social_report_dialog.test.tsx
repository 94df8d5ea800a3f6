/*
 * Renders the report dialog with empty and nearly full details and checks its character counter.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { renderInApp } from '#/shared/widgets/testing/render_in_app';
import { SocialReportDialog } from './social_report_dialog';

describe('SocialReportDialog', () => {
  it.each([
    ['empty', '', '0/1000'],
    ['near the cap', 'a'.repeat(850), '850/1000'],
  ])('shows the details count once when %s', (_case, text, count) => {
    renderInApp(<SocialReportDialog close={vi.fn()} />);
    const details = screen.getByTestId('social-report-details');
    fireEvent.change(details, { target: { value: text } });
    // Exactly one match is required, so a second counter appearing near the limit would fail.
    expect(screen.getAllByText(count)).toHaveLength(1);
    // The count must also be tied to the field as its description, so that screen readers announce
    // it.
    expect(details).toHaveAccessibleDescription(count);
  });
});
