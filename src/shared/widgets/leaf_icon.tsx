import { createSvgIcon } from '@mui/material/utils';

/** A leaf with its stem and middle vein (the metabolic protocols' mark, the professionals' empty page). */
export const LeafRounded = createSvgIcon(
  <path fillRule="evenodd" d="M20.5 3.5C12 3.5 5 7 5 14c0 1.6.4 3 1.1 4.2L3.3 21l1.4 1.4 2.8-2.8c1.2.7 2.6 1.1 4.2 1.1 7 0 9.3-8 8.8-17.2zM8.6 16.8l7.7-7.7-.8-.8-7.7 7.7z" />,
  'LeafRounded',
);
