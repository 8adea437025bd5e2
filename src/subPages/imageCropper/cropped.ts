// The app-wide event with which the cropping screen hands back its image: the local path of the crop.
export const IMAGE_CROPPED = 'imageCropped'
