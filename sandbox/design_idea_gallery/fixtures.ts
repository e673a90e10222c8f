/** A design idea as the maker's back end sends it; "file" and "icon" hold sandbox paths. */
export interface SandboxDesignIdea {
  id: number;
  title: string;
  icon: string;
  file: string;
  is_active: boolean;
  created_on: string;
  updated_on: string;
}

export interface DesignIdeaFixtures {
  /** The design-idea documents, in the answer's order. */
  designIdeas: SandboxDesignIdea[];
}

/** Where the documents are served: `/media/design-ideas/<n>.pdf`, two pages each. */
export const DESIGN_IDEAS_PATH = '/media/design-ideas/';

/** The document that `designIdeaFileMissing` makes answer 404: the one of "Living room / Hall". */
export const MISSING_DESIGN_IDEA_FILE = '3.pdf';

const STAMP = '2025-06-01T09:00:00';

function designIdea(id: number, title: string, isActive = true): SandboxDesignIdea {
  return {
    id,
    title,
    icon: `${DESIGN_IDEAS_PATH}${id}.png`,
    file: `${DESIGN_IDEAS_PATH}${id}.pdf`,
    is_active: isActive,
    created_on: STAMP,
    updated_on: STAMP,
  };
}

/** `count` ideas named "Design idea <n>", for the bench. */
export function benchDesignIdeas(count: number): SandboxDesignIdea[] {
  return Array.from({ length: count }, (_, i) => designIdea(i + 1, `Design idea ${i + 1}`));
}

export function createDesignIdeaFixtures(): DesignIdeaFixtures {
  return {
    designIdeas: [
      designIdea(1, 'Modern Kitchen Ideas'),
      designIdea(2, 'Bathroom Tiles Inspiration'),
      designIdea(3, 'Living room / Hall'),
      designIdea(4, 'KITCHEN islands'),
      designIdea(5, 'Terrace Garden Waterproofing'),
      designIdea(6, 'Inactive sample', false),
    ],
  };
}
