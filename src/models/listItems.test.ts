import { CompanyImgs } from './listItems';

describe('CompanyImgs.fromCache', () => {
  test.each([
    ['no media', [], [], []],
    [
      '2 pictures and 1 video',
      [{ image: 'a.jpg' }, { image: 'b.jpg' }],
      [{ videoLink: 'https://v/1' }],
      [
        ['a.jpg', 'img'],
        ['b.jpg', 'img'],
        ['https://v/1', 'vid'],
      ],
    ],
    ['a picture row without an address', [{ image: null }], [], [['', 'img']]],
  ])('%s', (_case, images, videos, expected) => {
    const list = CompanyImgs.fromCache(images, videos);
    expect(list.map((m) => [m.url, m.type])).toEqual(expected);
  });

  test.each([
    ['img', true],
    ['vid', false],
    ['IMG', false],
    ['', false],
  ])('type %p counts as a picture: %p', (type, picture) => {
    expect(new CompanyImgs('x', type).isPicture).toBe(picture);
  });
});
