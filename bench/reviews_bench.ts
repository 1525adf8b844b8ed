/*
 * How long a product with many reviews takes to arrive as a summary: the stand-in is given
 * `reviewCount` reviews with photos on one product, then its answer is fetched and read into
 * the review model. Run with `npm run bench:reviews`.
 */
import { performance } from 'node:perf_hooks';

import { startDevServer } from '@devserver/server';
import { seededProduct } from '@devserver/testing/catalogue';
import { httpRequest } from '@devserver/testing/http_request';
import { RatingAndReviewModel } from '@/modules/product/modules/product_review/models/rating_and_review_model';

const reviewCount = 2000;
const rounds = 10;

/**
 * Works on a sorted copy; for 10 rounds it returns the sixth smallest value.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main(): Promise<void> {
  const server = await startDevServer();
  // The finally below closes the server even when a step fails; a server left listening would keep
  // the process alive.
  try {
    const product = await seededProduct(server.url, 'agbada   three-piece set');
    const productId = product._id as string;
    // The reviews must be in place before the first fetch, as each round asks for the same
    // product's ratings.
    await httpRequest(`${server.url}/__control/reviews`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ productId, count: reviewCount, withPhotos: true }),
    });
    const url = `${server.url}/api/v1/rating/product/${productId}`;
    const fetchMs: number[] = [];
    let listed = 0;
    for (let i = 0; i < rounds; i++) {
      // The clock spans the request, the parsing of the body and the reading into the model, so
      // this figure includes the server's own work.
      const start = performance.now();
      const answer = await httpRequest(url);
      const body = (await answer.json()) as { data: { ratings: unknown } };
      listed = RatingAndReviewModel.fromJson(body.data.ratings).ratings?.length ?? 0;
      fetchMs.push(performance.now() - start);
    }

    const res = await httpRequest(url);
    // Fetched once more as text to report its size, and parsed outside the loop so that the second
    // figure covers the model alone.
    const text = await res.text();
    const summary = (JSON.parse(text) as { data: { ratings: unknown } }).data.ratings;
    const readUs: number[] = [];
    for (let i = 0; i < rounds; i++) {
      const start = performance.now();
      RatingAndReviewModel.fromJson(summary);
      // Divides by the number of reviews actually read in the last fetch round: 6 ms over 2000
      // reviews is 3 µs each.
      readUs.push(((performance.now() - start) * 1000) / listed);
    }

    console.log(`answer: ${listed} reviews, ${(text.length / 1024).toFixed(0)} KiB`);
    console.log(`fetch, parse and read: ${median(fetchMs).toFixed(1)} ms (median of ${rounds})`);
    console.log(`reading the summary: ${median(readUs).toFixed(2)} µs/review`);
  } finally {
    await server.close();
  }
}

// Failures from main end up here after the server has been closed, and give the command a failing
// exit code.
void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
