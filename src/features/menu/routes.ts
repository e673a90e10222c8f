import { defineRoute } from '../../core/router/define_route';

export const MenuRoute = defineRoute('MenuRoute', { table: 73 });
