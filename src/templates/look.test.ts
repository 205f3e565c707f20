import { getTemplateById } from './getTemplateById';
import { lookFor } from './look';
import { makeProfile } from './sampleProfile';

describe("a template's look for documents that are not HTML", () => {
  test.each([1, 2, 3])('template %i names the faces and colours its style sheet sets', (id) => {
    // A colour may stand in a picture's address too ('%23' for '#').
    const style = getTemplateById(id, makeProfile())
      .replace(/%23/g, '#')
      .replace(/#([0-9a-f])([0-9a-f])([0-9a-f])\b/gi, '#$1$1$2$2$3$3')
      .toLowerCase();
    const look = lookFor(id);
    for (const font of [look.body.name, look.headings.name])
      expect(style).toContain(`"${font.toLowerCase()}"`);
    const colours = [
      look.text,
      look.name.colour,
      look.contact.colour,
      look.sectionTitle.colour,
      look.sectionTitle.rule.colour,
      look.entryTitle.colour,
      ...(look.introRule ? [look.introRule.colour] : []),
    ];
    for (const colour of colours) expect(style).toContain(colour);
  });
});
