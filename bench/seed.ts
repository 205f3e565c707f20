import type { Page } from 'playwright-core';

/*
 * Stored data for the benchmarks, written into the app's IndexedDB from a blank page
 * of the app's own origin before the app starts.
 */

/** Opens a blank page of `origin`, so its storage can be written before the app runs. */
async function openBlank(page: Page, origin: string): Promise<void> {
  await page.route(`${origin}/__blank__`, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<!doctype html><title>b</title>',
    }),
  );
  await page.goto(`${origin}/__blank__`);
}

/** Writes key-value texts (such as "root" and "isLogIn") into the app's storage. */
export async function seedStorage(
  page: Page,
  origin: string,
  entries: Record<string, string>,
): Promise<void> {
  await openBlank(page, origin);
  await putEntries(page, entries);
}

/** Puts the entries into the open page's storage; with `rootInPage`, "root" is the text the page made. */
function putEntries(page: Page, entries: Record<string, string>, rootInPage = false) {
  return page.evaluate(
    async ({ entries, rootInPage }) => {
      const all = rootInPage ? { ...entries, root: (window as any).__seedRoot as string } : entries;
      const db: IDBDatabase = await new Promise((resolve, reject) => {
        const request = indexedDB.open('pennaro', 1);
        request.onupgradeneeded = () => request.result.createObjectStore('keyvalue');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const tx = db.transaction('keyvalue', 'readwrite');
      for (const [key, value] of Object.entries(all)) tx.objectStore('keyvalue').put(value, key);
      await new Promise((resolve) => (tx.oncomplete = resolve));
      db.close();
    },
    { entries, rootInPage },
  );
}

/** The text the app stores under "root", holding these profiles. */
export const rootText = (profilesInfo: unknown[]) =>
  JSON.stringify({
    section: JSON.stringify({ section: [] }),
    profileInfo: JSON.stringify({ profilesInfo }),
    _persist: JSON.stringify({ version: 1, rehydrated: true }),
  });

/**
 * Seeds `count` full profiles (a 512 px JPEG photo, a drawn signature, every section
 * filled, six experiences unless `experiences` says otherwise) the way the app stored
 * them before pictures moved out: data: URLs in the records, so the first start moves
 * them. Answers the length of one record's text.
 */
export async function seedProfiles(
  page: Page,
  origin: string,
  count: number,
  experiences = 6,
): Promise<number> {
  await openBlank(page, origin);
  const chars = await page.evaluate(
    async ({ count, experiences }) => {
      const canvas = document.createElement('canvas');
      const photo = (n: number) => {
        canvas.width = 512;
        canvas.height = 512;
        const c = canvas.getContext('2d')!;
        const g = c.createLinearGradient(0, 0, 512, 512);
        g.addColorStop(0, `hsl(${n % 360} 60% 60%)`);
        g.addColorStop(1, `hsl(${(n * 7) % 360} 50% 30%)`);
        c.fillStyle = g;
        c.fillRect(0, 0, 512, 512);
        // Fine detail, as in a real photo, so the JPEG is of a real photo's size.
        let seed = n + 1;
        const rnd = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
        for (let i = 0; i < 5200; i += 1) {
          c.fillStyle = `rgba(${rnd() * 255},${rnd() * 255},${rnd() * 255},0.35)`;
          c.fillRect(rnd() * 512, rnd() * 512, 2 + rnd() * 5, 2 + rnd() * 5);
        }
        return canvas.toDataURL('image/jpeg', 0.85);
      };
      const signature = (n: number) => {
        canvas.width = 300;
        canvas.height = 150;
        const c = canvas.getContext('2d')!;
        c.lineWidth = 3;
        c.lineCap = 'round';
        c.beginPath();
        c.moveTo(20, 100);
        for (let x = 20; x < 280; x += 6) c.lineTo(x, 75 + Math.sin((x + n) / 9) * 30);
        c.stroke();
        return canvas.toDataURL();
      };
      const words = (n: number, k: number) =>
        Array.from({ length: k }, (_, i) => `word${(n * 31 + i) % 97}`).join(' ');
      const record = (n: number) => ({
        id: `bench-${n}`,
        name: `Person ${n}`,
        address: `${n} Long Road\nSome Town`,
        email: `person${n}@example.com`,
        mobile: `+44 7700 900${String(n).padStart(3, '0')}`,
        profileImg: photo(n),
        dateTime: '01/12/2026 10:00 AM',
        personalStatement: words(n, 120),
        signature: signature(n),
        qualifications: Array.from({ length: 4 }, (_, i) => ({
          title: `Degree ${i}`,
          institute: `University ${n}`,
          grade: 'First',
          finishedDate: '2020',
        })),
        experiences: Array.from({ length: experiences }, (_, i) => ({
          employer: `Employer ${i}`,
          title: `Engineer ${i}`,
          location: 'London',
          fromDate: '2019',
          toDate: '2021',
          responsibilities: words(n + i, 160),
        })),
        skills: Array.from({ length: 10 }, (_, i) => ({ skill: `Skill ${i}`, level: '4' })),
        references: Array.from({ length: 2 }, (_, i) => ({
          refereeName: `Referee ${i}`,
          jobTitle: 'Manager',
          companyName: 'Company',
          email: 'ref@example.com',
          phone: '0123',
        })),
        interests: [{ interest: words(n, 10) }],
        achivements: [{ achivements: words(n, 30) }],
        activities: [{ activity: words(n, 30) }],
        languages: [{ language: 'English' }, { language: 'French' }],
        projects: Array.from({ length: 3 }, (_, i) => ({
          title: `Project ${i}`,
          description: words(n, 60),
        })),
        publicationDetails: [{ title: 'Paper', description: words(n, 40) }],
        additionalInfo: [{ additionalDetails: words(n, 40) }],
      });
      const profilesInfo = Array.from({ length: count }, (_, n) => record(n));
      (window as any).__seedRoot = JSON.stringify({
        section: JSON.stringify({ section: [] }),
        profileInfo: JSON.stringify({ profilesInfo }),
        _persist: JSON.stringify({ version: 1, rehydrated: true }),
      });
      return JSON.stringify(profilesInfo[0]).length;
    },
    { count, experiences },
  );
  await putEntries(page, { isLogIn: 'true' }, true);
  return chars;
}
