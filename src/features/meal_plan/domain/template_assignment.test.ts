import { describe, expect, it } from 'vitest';
import { templateDetail } from '../testing/meal_plan_template_test_fixtures';
import { protocolFirst } from './template_assignment';

const tpl = (name: string, code?: string) => templateDetail(name).template.copyWith({ templateId: name, bioenergeticProtocolCode: code });

describe('protocolFirst', () => {
  const list = [tpl('a', 'P01'), tpl('b', ' p03 '), tpl('c'), tpl('d', 'P03')];
  it.each([
    ['the protocol’s templates first, in their order, code trimmed and case ignored', 'P03', ['b', 'd', 'a', 'c']],
    ['no protocol keeps the order', undefined, ['a', 'b', 'c', 'd']],
    ['a blank code keeps the order', '  ', ['a', 'b', 'c', 'd']],
  ])('%s', (_, code, ids) => expect(protocolFirst(list, code).map((t) => t.templateId)).toEqual(ids));
});
