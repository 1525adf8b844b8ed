/** Pictures downloaded to local files (for the share sheet), for other modules' use. */
export { pathFromNetworkImageUrl } from './services/path_from_network_image_url';
