import { lazySlot } from '#/core/router/lazy_page';

/** The professional's supplement protocol of one athlete, for other features' pages; its code loads on first display. */
export const ProProtocolEntry = lazySlot(() => import('../presentation/pages/pro_protocol_section'), 'ProProtocolSection');
