// Core Animation's layers and transforms, as far as the headers and the library use them.
#pragma once

#include <Foundation/Foundation.h>

NS_ASSUME_NONNULL_BEGIN

struct CATransform3D {
  CGFloat m11, m12, m13, m14;
  CGFloat m21, m22, m23, m24;
  CGFloat m31, m32, m33, m34;
  CGFloat m41, m42, m43, m44;
};
typedef struct CATransform3D CATransform3D;

extern const CATransform3D CATransform3DIdentity;

@interface CALayer : NSObject <NSSecureCoding>
@property (nullable) CGColorRef backgroundColor;
@property (nullable) CGColorRef borderColor;
@property CGFloat borderWidth;
@property CGFloat cornerRadius;
@property float opacity;
@property BOOL masksToBounds;
@property CGRect frame;
@property CGRect bounds;
@property CATransform3D transform;
@property (nullable, strong) CALayer *mask;
@end

NS_ASSUME_NONNULL_END
