import './src/app/shared_chunk';
import './src/app/start_early';
import { main } from './src/main';

main();
