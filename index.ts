import './src/app/start_early';
import { main } from './src/main';

main();
